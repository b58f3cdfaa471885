import { afterEach, expect, it } from 'vitest';
import { platformPreloadScript } from './firstScreenPreloads';

const PRELOADS = {
  web: ['./assets/webPlatform-a1.js', './assets/shared-b2.js'],
  android: ['./assets/androidPlatform-c3.js'],
};

/** Runs the script as the page would, in this window, and returns the addresses it preloads. */
function preloadedBy(script: string): string[] {
  new Function(script)();
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href')!,
  );
}

afterEach(() => {
  document.head.replaceChildren();
  delete (window as { androidBridge?: unknown }).androidBridge;
});

it.each([
  ['a browser', false, PRELOADS.web],
  ["Capacitor's Android WebView", true, PRELOADS.android],
])('in %s preloads that platform’s chunks, and only those', (_name, bridge, expected) => {
  if (bridge) Object.assign(window, { androidBridge: {} });
  expect(preloadedBy(platformPreloadScript(PRELOADS))).toEqual(expected);
  for (const link of document.head.querySelectorAll('link')) expect(link.crossOrigin).toBe('');
});

it('leaves no name behind in the page’s global scope', () => {
  const before = new Set(Object.keys(window));
  preloadedBy(platformPreloadScript(PRELOADS));
  expect(Object.keys(window).filter((key) => !before.has(key))).toEqual([]);
});

it('cannot close its script element early, whatever an address holds', () => {
  const script = platformPreloadScript({ web: ['./a</script><b>.js'], android: [] });
  expect(script).not.toContain('</');
  expect(preloadedBy(script)).toEqual(['./a</script><b>.js']);
});
