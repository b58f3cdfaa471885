import { describe, expect, it } from 'vitest';
import { choosePlatform, type PlatformName } from './choosePlatform';

const CASES: [string, object, PlatformName][] = [
  ['a browser window', {}, 'web'],
  ["Capacitor's Android WebView, with its bridge", { androidBridge: {} }, 'android'],
  ['a bridge property left empty', { androidBridge: undefined }, 'web'],
  ['a bridge property set to null', { androidBridge: null }, 'web'],
  ["iOS's bridge, which this app does not ship", { webkit: { messageHandlers: { bridge: {} } } }, 'web'],
];

describe('choosePlatform', () => {
  it.each(CASES)('in %s picks %s', (_name, host, platform) => {
    expect(choosePlatform(host)).toBe(platform);
  });

  it('reads the bridge from a real window', () => {
    expect(choosePlatform(window)).toBe('web');
    Object.assign(window, { androidBridge: {} });
    try {
      expect(choosePlatform(window)).toBe('android');
    } finally {
      delete (window as { androidBridge?: unknown }).androidBridge;
    }
  });

  it('works from its source alone, as the HTML runs it', () => {
    // The page's script is this function's text, with no module around it.
    const copy = new Function(`return (${choosePlatform.toString()});`)() as typeof choosePlatform;
    for (const [, host, platform] of CASES) expect(copy(host)).toBe(platform);
  });
});
