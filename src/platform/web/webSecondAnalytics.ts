import type { SecondAnalytics } from '../ports';

/** Firebase needs a web app configuration, which this app does not have; the browser build runs without it. */
export function webSecondAnalytics(): SecondAnalytics {
  return {
    initialize: async () => {
      throw new Error('Firebase Analytics has no web configuration in this app');
    },
  };
}
