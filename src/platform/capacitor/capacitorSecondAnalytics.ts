import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { SecondAnalytics } from '../ports';

/**
 * The native Firebase app starts itself from google-services.json; asking for the instance id is what
 * shows whether it did (without a configured app the plug-in rejects; with analytics storage denied it
 * answers without an id, which is still a running back end).
 */
export function capacitorSecondAnalytics(): SecondAnalytics {
  return {
    async initialize() {
      await FirebaseAnalytics.getAppInstanceId();
    },
  };
}
