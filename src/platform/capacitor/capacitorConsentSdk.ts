import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentSdk, ConsentStatus } from '../ports';

const STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

/**
 * The user-messaging component through the community plug-in. It loads the form as it shows it, so
 * "loading" here hands over a form whose load happens at show.
 */
export function capacitorConsentSdk(): ConsentSdk {
  let info: AdmobConsentInfo | null = null;
  return {
    async requestInfoUpdate() {
      info = await AdMob.requestConsentInfo();
    },
    isFormAvailable: async () => info?.isConsentFormAvailable === true,
    loadForm: async () => ({
      async show() {
        try {
          info = await AdMob.showConsentForm();
          return null;
        } catch (error) {
          return { code: -1, message: String(error) };
        }
      },
    }),
    status: async () => (info ? STATUSES[info.status] : 'unknown'),
  };
}
