import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentSdk } from '../ports';
import { PelmoraAds, type PelmoraAdsPlugin } from './pelmoraAdsPlugin';

type ConsentInfoSource = Pick<typeof AdMob, 'requestConsentInfo'>;

/**
 * The user-messaging component. The community plug-in sends the information request; the form is
 * loaded and shown through our own plug-in, because the community one shows it only when consent is
 * "required", and the flow shows it for an "unknown" status too.
 */
export function capacitorConsentSdk(
  admob: ConsentInfoSource = AdMob,
  plugin: PelmoraAdsPlugin = PelmoraAds,
): ConsentSdk {
  let info: AdmobConsentInfo | null = null;
  return {
    async requestInfoUpdate() {
      info = await admob.requestConsentInfo();
    },
    isFormAvailable: async () => info?.isConsentFormAvailable === true,
    async loadForm() {
      await plugin.loadConsentForm();
      return {
        async show() {
          try {
            const { code, message } = await plugin.showConsentForm();
            return code === undefined && message === undefined
              ? null
              : { code: code ?? -1, message: message ?? '' };
          } catch (error) {
            return { code: -1, message: String(error) };
          }
        },
      };
    },
    // Read from the SDK when asked: loading the form can change it.
    status: async () => (await plugin.consentStatus()).status,
  };
}
