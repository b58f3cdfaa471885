import { App } from '@capacitor/app';
import type { BackButton } from '../ports';

export function capacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      // With a listener registered the WebView no longer goes back by itself: the app decides.
      const registration = App.addListener('backButton', () => handler());
      return () => void registration.then((handle) => handle.remove());
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
