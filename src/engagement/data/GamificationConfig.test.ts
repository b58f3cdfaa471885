import type { GamificationBanner } from './GamificationConfig';
import { GamificationIcon, parseGamificationConfig } from './GamificationConfig';
import { bannerJson, iconJson } from '../../testing/gamificationResponses';

describe('parsing a gamification response', () => {
  it('reads a banner with its colours as ARGB and the paths as texts', () => {
    const config = parseGamificationConfig(bannerJson);
    expect(config.type).toBe('banner');
    const banner = config.data as GamificationBanner;
    expect([banner.titleColor, banner.buttonColor, banner.titleSize]).toEqual([0xff2773ff, 0xff00c64f, 18]);
    expect(config.activityPaths).toEqual(['/gallery1', '2']);
  });

  it('reads an icon', () => {
    const config = parseGamificationConfig(iconJson);
    expect(config.data).toBeInstanceOf(GamificationIcon);
    expect((config.data as GamificationIcon).location).toBe('left');
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['an unknown location', { ...iconJson, location: 'top' }, /^top is not a valid Location$/],
    ['a location that is no text', { ...iconJson, location: 5 }, /^5 is not a valid Location$/],
    ['a missing location', { ...iconJson, location: undefined }, /^null is not a valid Location$/],
    ['an unknown type', { ...bannerJson, type: 'popup' }, 'popup'],
    ['a missing key', { ...bannerJson, title: undefined }, '"title"'],
    ['a size as text', { ...bannerJson, textSize: '14' }, '"textSize"'],
    ['a five-digit colour', { ...bannerJson, textColor: '12345' }, 'radix-16'],
    ['isEnabled as text', { ...bannerJson, isEnabled: 'true' }, '"isEnabled"'],
    ['paths that are no list', { ...bannerJson, activityPaths: '/gallery1' }, '"activityPaths"'],
  ])('fails the whole parse on %s', (_case, json, message) => {
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it('compares by value: icons ignore their url, paths go element by element', () => {
    const a = parseGamificationConfig(bannerJson);
    expect(a.equals(parseGamificationConfig({ ...bannerJson }))).toBe(true);
    expect(a.equals(parseGamificationConfig({ ...bannerJson, url: 'https://other' }))).toBe(false);
    expect(a.equals(parseGamificationConfig({ ...bannerJson, activityPaths: ['/gallery1'] }))).toBe(false);
    const icon = parseGamificationConfig(iconJson);
    expect(icon.equals(parseGamificationConfig({ ...iconJson, url: 'https://other' }))).toBe(true);
    expect(icon.equals(parseGamificationConfig({ ...iconJson, location: 'right' }))).toBe(false);
  });
});
