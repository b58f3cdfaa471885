import type { ConsentSdk } from '../ports';

/**
 * A browser has no user-messaging component: the update succeeds, no form is offered (so the fallback
 * dialog decides), and consent is not required.
 */
export function webConsentSdk(): ConsentSdk {
  return {
    requestInfoUpdate: async () => {},
    isFormAvailable: async () => false,
    loadForm: async () => {
      throw new Error('No consent form is available');
    },
    status: async () => 'notRequired',
  };
}
