import type { ConsentStringCleanup } from '../ports';
import { PelmoraAds } from './pelmoraAdsPlugin';

export function capacitorConsentStringCleanup(): ConsentStringCleanup {
  return {
    async deleteOutdatedConsentString() {
      const { deleted } = await PelmoraAds.deleteOutdatedConsentString();
      return deleted;
    },
  };
}
