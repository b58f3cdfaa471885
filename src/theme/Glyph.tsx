import '@fortawesome/fontawesome-free/css/solid.min.css';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { SvgIconComponent } from '@mui/icons-material';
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

/** The Material glyphs the app draws, by code point. */
const MATERIAL: Readonly<Record<number, SvgIconComponent>> = {
  [SEARCH_GLYPH.codePoint]: Search,
  [INFO_OUTLINE_GLYPH.codePoint]: InfoOutlined,
  [ARROW_BACK_IOS_GLYPH.codePoint]: ArrowBackIos,
  [ERROR_GLYPH.codePoint]: ErrorIcon,
  [ZOOM_OUT_MAP_GLYPH.codePoint]: ZoomOutMap,
  [SHARE_GLYPH.codePoint]: Share,
  [WALLPAPER_GLYPH.codePoint]: Wallpaper,
  [CLOSE_GLYPH.codePoint]: Close,
  [CROP_GLYPH.codePoint]: Crop,
  [HOME_GLYPH.codePoint]: Home,
  [LOCK_GLYPH.codePoint]: Lock,
  [SMARTPHONE_GLYPH.codePoint]: Smartphone,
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
    const Icon = MATERIAL[glyph.codePoint];
    if (!Icon) throw new Error(`No Material glyph for code point 0x${glyph.codePoint.toString(16)}`);
    return <Icon aria-hidden className={className} style={{ ...common, fontSize: size }} />;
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
