import { faSolid, material } from './IconGlyph';

// The glyphs the app draws, each code point named once; `Glyph`'s table of Material glyphs is keyed by these.

export const SEARCH_GLYPH = material(0xe567);
export const INFO_OUTLINE_GLYPH = material(0xe33d);
export const ARROW_BACK_IOS_GLYPH = material(0xe093);
export const ERROR_GLYPH = material(0xe237);
export const ZOOM_OUT_MAP_GLYPH = material(0xe6ff);
export const SHARE_GLYPH = material(0xe593);
export const WALLPAPER_GLYPH = material(0xe6ca);
export const CLOSE_GLYPH = material(0xe16a);
export const CROP_GLYPH = material(0xe1a3);
export const HOME_GLYPH = material(0xe318);
export const LOCK_GLYPH = material(0xe3ae);
export const SMARTPHONE_GLYPH = material(0xe5c6);

/** Font Awesome 5 Solid. */
export const IMAGES_GLYPH = faSolid(0xf302);
export const TH_GLYPH = faSolid(0xf00a);
export const INFO_GLYPH = faSolid(0xf129);
export const ARROWS_ALT_V_GLYPH = faSolid(0xf338);
