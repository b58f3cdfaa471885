import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tavrisoft.pelmora.wallpaper',
  appName: 'Pelmora Wallpaper',
  webDir: 'dist',
  // The app's dark background behind the web view, as behind the splash.
  backgroundColor: '#1d1f1f',
  server: {
    // Shown instead of the app on a WebView older than minWebViewVersion (and if the bundle fails to
    // load): a plain page that says what to update, without the bridge.
    errorPath: 'webview-unsupported.html',
  },
  android: {
    // The reporting server and the store pages are reached over HTTPS only.
    allowMixedContent: false,
    // The bundle is built for ES2022 (vite.config.ts), whose newest syntax, class static blocks, arrived
    // in Chromium 94. An older WebView cannot even parse the bundle, so it gets the error page.
    minWebViewVersion: 94,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    SplashScreen: {
      // Start-up hides the splash itself, right after the first frame; the plug-in's own timer hides it
      // after 10 s whatever the page does, so a page that never starts cannot keep it up.
      launchAutoHide: true,
      launchShowDuration: 10_000,
      launchFadeOutDuration: 0,
      backgroundColor: '#1d1f1f',
    },
    // The web view runs under both bars (edge-to-edge, which Android 16 enforces). On a WebView that
    // reports env(safe-area-inset-*) (140 and up) the page gets the bars' insets there and in the
    // --safe-area-inset-* properties this plug-in sets on <html>; on an older one the plug-in keeps the
    // web view out from under the bars instead and both are 0.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Light icons on both bars over the dark page.
      style: 'DARK',
    },
    // Light status bar icons (the plug-in's "DARK" style, for dark backgrounds) from the plug-in's load,
    // before the page's first frame: the page sets the same style only once start-up has finished. The
    // web view stays under the status bar, as SystemBars expects.
    StatusBar: { style: 'DARK', overlaysWebView: true },
  },
};

export default config;
