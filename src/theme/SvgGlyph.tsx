import type { CSSProperties } from 'react';
import './svgGlyph.css';

/** A Material glyph's outline in its 24-unit box, and the name its test id carries. */
export interface SvgGlyphShape {
  readonly name: string;
  readonly path: string;
}

// The outlines of @mui/icons-material, drawn without the toolkit's icon component, so the first screen
// needs no style engine for its icons. Here those of the app bar; the rest in materialShapes.ts, which
// only the screens after the first one load.
export const MATERIAL_SHAPES = {
  search: {
    name: 'Search',
    path: 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  },
  infoOutlined: {
    name: 'InfoOutlined',
    path: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  },
  menu: { name: 'Menu', path: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z' },
  moreVert: {
    name: 'MoreVert',
    path: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  },
  arrowBack: { name: 'ArrowBack', path: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z' },
} as const satisfies Record<string, SvgGlyphShape>;

/** A Material glyph in the toolkit's icon box (1em square, the text colour), hidden from assistive tech. */
export function SvgGlyph({
  shape,
  style,
  className,
}: {
  readonly shape: SvgGlyphShape;
  readonly style?: CSSProperties;
  readonly className?: string;
}) {
  return (
    <svg
      className={className ? `svg-glyph ${className}` : 'svg-glyph'}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={`${shape.name}Icon`}
      style={style}
    >
      <path d={shape.path} />
    </svg>
  );
}
