import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreen } from '../ports';

/** The system splash (Android 12 splash API), kept on screen by the plug-in until this hides it. */
export function capacitorSplashScreen(): SplashScreen {
  return { hide: () => SplashScreenPlugin.hide() };
}
