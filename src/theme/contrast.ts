import type { Argb } from './color';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, as the contrast guidelines define it (0 black, 1 white). */
export function relativeLuminance(color: Argb): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) +
    0.7152 * channel((color >>> 8) & 0xff) +
    0.0722 * channel(color & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The colour of keyboard focus rings over `background`: white or black, whichever stands out more. The
 * schemes' own colours cannot serve: the drawer's scheme draws black on black.
 */
export function focusRingColor(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

function mix(from: Argb, to: Argb, share: number): Argb {
  const at = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    return Math.round(a + (((to >>> shift) & 0xff) - a) * share);
  };
  return ((0xff << 24) | (at(16) << 16) | (at(8) << 8) | at(0)) >>> 0;
}

/**
 * `color` as it may be drawn over `background` (both opaque): itself when it stands out enough, otherwise
 * moved towards black or white, whichever stands out more there, by the least share that reaches
 * `minimum`. The hue stays recognisable, as a scheme's accent should.
 */
export function legibleOn(color: Argb, background: Argb, minimum = 4.5): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= minimum) return opaque;
  const extreme = focusRingColor(background);
  // Moving towards either extreme changes the luminance one way only, so the least share can be halved
  // down to; the upper end always passes.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 16; step++) {
    const share = (low + high) / 2;
    if (contrastRatio(mix(opaque, extreme, share), background) >= minimum) high = share;
    else low = share;
  }
  return mix(opaque, extreme, high);
}
