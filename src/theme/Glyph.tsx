import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { CSSProperties } from 'react';
import {
  ARROW_BACK_IOS_GLYPH,
  CLOSE_GLYPH,
  CROP_GLYPH,
  ERROR_GLYPH,
  HOME_GLYPH,
  INFO_OUTLINE_GLYPH,
  LOCK_GLYPH,
  SEARCH_GLYPH,
  SHARE_GLYPH,
  SMARTPHONE_GLYPH,
  WALLPAPER_GLYPH,
  ZOOM_OUT_MAP_GLYPH,
} from './glyphs';
import type { IconGlyph } from './IconGlyph';
import { MORE_MATERIAL_SHAPES } from './materialShapes';
import { MATERIAL_SHAPES, SvgGlyph, type SvgGlyphShape } from './SvgGlyph';

/** The Material glyphs the app draws, by code point: their names and 24-unit outlines. */
const MATERIAL: Readonly<Record<number, SvgGlyphShape>> = {
  [SEARCH_GLYPH.codePoint]: MATERIAL_SHAPES.search,
  [INFO_OUTLINE_GLYPH.codePoint]: MATERIAL_SHAPES.infoOutlined,
  [ARROW_BACK_IOS_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.arrowBackIos,
  [ERROR_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.error,
  [ZOOM_OUT_MAP_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.zoomOutMap,
  [SHARE_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.share,
  [WALLPAPER_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.wallpaper,
  [CLOSE_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.close,
  [CROP_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.crop,
  [HOME_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.home,
  [LOCK_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.lock,
  [SMARTPHONE_GLYPH.codePoint]: MORE_MATERIAL_SHAPES.smartphone,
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
