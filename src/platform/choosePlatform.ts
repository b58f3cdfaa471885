export type PlatformName = 'android' | 'web';

/**
 * The platform the page runs on, by Capacitor's own test for its Android WebView: the bridge object it
 * adds to the page before any script runs. Asked without Capacitor's core, which the web build's first
 * screen would otherwise carry for this one question.
 *
 * The HTML asks it too, before the entry runs, to preload Android's chunk there: the build writes this
 * function's source into a classic script there, so it must stay self-contained (no import, no outer
 * name) and plain enough for any WebView the app supports.
 */
export function choosePlatform(host: object): PlatformName {
  return 'androidBridge' in host && Boolean(host.androidBridge) ? 'android' : 'web';
}
