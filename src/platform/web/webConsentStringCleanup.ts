import type { ConsentStringCleanup } from '../ports';

/** The browser keeps no ad SDK consent string, so there is never one to delete. */
export function webConsentStringCleanup(): ConsentStringCleanup {
  return { deleteOutdatedConsentString: async () => false };
}
