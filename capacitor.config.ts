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
  },
};

export default config;
