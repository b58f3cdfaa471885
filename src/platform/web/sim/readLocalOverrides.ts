import type { LocalOverrides } from '../../ports';
import { readSimKnob } from './simKnob';

/**
 * The settings the local build's knobs replace: `gamificationPaths` (comma-separated routes the
 * promotion's banner lists), `gamificationFont` (the banner's font family, so a name the app lacks shows
 * the overlay failing alone) and `crashSampleRate`. A knob that is not set overrides nothing.
 */
export function readLocalOverrides(read: (name: string) => string | null = readSimKnob): LocalOverrides {
  const paths = read('gamificationPaths');
  const font = read('gamificationFont');
  const rateText = read('crashSampleRate');
  const rate = rateText === null || rateText.trim() === '' ? NaN : Number(rateText);
  return {
    ...(paths !== null && {
      gamificationPaths: paths
        .split(',')
        .map((path) => path.trim())
        .filter((path) => path !== ''),
    }),
    ...(font !== null && { gamificationFont: font }),
    ...(Number.isFinite(rate) && { crashSampleRate: rate }),
  };
}
