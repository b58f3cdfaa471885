import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tavrisoft.pelmora.wallpaper',
  appName: 'Pelmora Wallpaper',
  webDir: 'dist',
  // The app's dark background behind the web view, as behind the splash.
  backgroundColor: '#1d1f1f',
  android: {
    // The reporting server and the store pages are reached over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    SplashScreen: {
      // Start-up hides the splash itself, right after the first frame (and a guard does after 10 s).
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#1d1f1f',
    },
    // Light status bar icons (the plug-in's "DARK" style, for dark backgrounds) from the plug-in's load,
    // before the page's first frame: the page sets the same style only once start-up has finished.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
