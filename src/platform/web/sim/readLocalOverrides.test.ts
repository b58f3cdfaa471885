import type { LocalOverrides } from '../../ports';
import { readLocalOverrides } from './readLocalOverrides';

describe('readLocalOverrides', () => {
  it.each<[string, Record<string, string>, LocalOverrides]>([
    ['no knob set overrides nothing', {}, {}],
    [
      'comma-separated routes, trimmed, empty ones dropped',
      { gamificationPaths: ' /a, ,/b ,' },
      { gamificationPaths: ['/a', '/b'] },
    ],
    ['an empty route list still overrides', { gamificationPaths: '' }, { gamificationPaths: [] }],
    ['a font family as given', { gamificationFont: 'Nowhere Sans' }, { gamificationFont: 'Nowhere Sans' }],
    ['a numeric sample rate', { crashSampleRate: '1' }, { crashSampleRate: 1 }],
    ['a sample rate that is no number is ignored', { crashSampleRate: 'all' }, {}],
    ['a blank sample rate is ignored', { crashSampleRate: ' ' }, {}],
  ])('%s', (_case, knobs, expected) => {
    expect(readLocalOverrides((name) => knobs[name] ?? null)).toEqual(expected);
  });
});
