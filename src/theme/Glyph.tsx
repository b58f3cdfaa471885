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
import type { IconGlyph } from './IconGlyph';

/** The Material glyphs the app draws, by code point. */
const MATERIAL: Readonly<Record<number, SvgIconComponent>> = {
  0xe567: Search,
  0xe33d: InfoOutlined,
  0xe093: ArrowBackIos,
  0xe237: ErrorIcon,
  0xe6ff: ZoomOutMap,
  0xe593: Share,
  0xe6ca: Wallpaper,
  0xe16a: Close,
  0xe1a3: Crop,
  0xe318: Home,
  0xe3ae: Lock,
  0xe5c6: Smartphone,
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
