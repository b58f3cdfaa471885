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
  },
};

export default config;
