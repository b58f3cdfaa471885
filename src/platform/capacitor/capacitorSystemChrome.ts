import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome } from '../ports';

export function capacitorSystemChrome(): SystemChrome {
  return {
    setAppTitle(title) {
      // The task label comes from the manifest; the document title is what the WebView reports.
      document.title = title;
    },
    async setSystemBars(style) {
      // Style.Dark is the style for dark backgrounds: light icons. The navigation bar's colour is set by
      // the Android theme (styles.xml), which the plug-in does not reach.
      await StatusBar.setStyle({ style: style.lightStatusIcons ? Style.Dark : Style.Light });
    },
  };
}
