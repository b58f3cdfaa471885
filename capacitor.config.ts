import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tavrisoft.pelmora.wallpaper',
  appName: 'Pelmora Wallpaper',
  webDir: 'dist',
  android: {
    // The reporting server and the store pages are reached over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    // Light status bar icons (the plug-in's "DARK" style, for dark backgrounds) from the plug-in's load,
    // before the page's first frame: the page sets the same style only once start-up has finished.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
