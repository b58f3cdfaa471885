import type { ConsentSdk, ConsentStatus } from '../../ports';
import { domChoiceDialog } from '../domChoiceDialog';
import type { WebAdSimulation } from './webAdSimulation';

/** A simulated user-messaging component; the choice lasts for the page's life, as a demo needs. */
export function simulatedConsentSdk(sim: WebAdSimulation): ConsentSdk {
  let status: ConsentStatus = sim.consentStatus;
  return {
    requestInfoUpdate: () =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (sim.consentUpdateFails ? reject(new Error('Consent update failed')) : resolve()),
          50,
        ),
      ),
    isFormAvailable: async () => sim.consentFormAvailable,
    loadForm: async () => ({
      async show() {
        await domChoiceDialog(
          'consent-form',
          'Your privacy',
          'This demo shows house test ads. Do you agree to personalised ads?',
          ['Do not consent', 'Consent'],
        );
        status = 'obtained';
        return null;
      },
    }),
    status: async () => status,
  };
}
