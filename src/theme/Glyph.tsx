import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { CSSProperties } from 'react';
import type { IconGlyph } from './IconGlyph';
import { MATERIAL_SHAPES, SvgGlyph, type SvgGlyphShape } from './SvgGlyph';

/** The Material glyphs the app draws, by code point: their names and 24-unit outlines. */
const MATERIAL: Readonly<Record<number, SvgGlyphShape>> = {
  0xe567: MATERIAL_SHAPES.search,
  0xe33d: MATERIAL_SHAPES.infoOutlined,
  0xe093: MATERIAL_SHAPES.arrowBackIos,
  0xe237: MATERIAL_SHAPES.error,
  0xe6ff: MATERIAL_SHAPES.zoomOutMap,
  0xe593: MATERIAL_SHAPES.share,
  0xe6ca: MATERIAL_SHAPES.wallpaper,
  0xe16a: MATERIAL_SHAPES.close,
  0xe1a3: MATERIAL_SHAPES.crop,
  0xe318: MATERIAL_SHAPES.home,
  0xe3ae: MATERIAL_SHAPES.lock,
  0xe5c6: MATERIAL_SHAPES.smartphone,
};

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly opacity?: number;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** An icon-font glyph: Font Awesome 5 Solid by code point, or a Material glyph of the table above. */
export function Glyph({ glyph, size = 24, color, opacity = 1, style, className }: GlyphProps) {
  const common: CSSProperties = { color, opacity, width: size, height: size, flexShrink: 0, ...style };
  if (glyph.font === 'material') {
    const shape = MATERIAL[glyph.codePoint];
    if (!shape) throw new Error(`No Material glyph for code point 0x${glyph.codePoint.toString(16)}`);
    return <SvgGlyph shape={shape} className={className} style={{ ...common, fontSize: size }} />;
  }
  return (
    <span
      aria-hidden
      className={className}
      style={{
        ...common,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
