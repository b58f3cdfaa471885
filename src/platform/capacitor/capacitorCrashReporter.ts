import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type { CrashReporter } from '../ports';

/**
 * The JavaScript SDK drops an error whose message and stack equal the previous event's. Many identical
 * caught errors must each get their own draw of the sample, so that filter is left out.
 */
const withoutDedupe: BrowserOptions['integrations'] = (defaults) =>
  defaults.filter((integration) => integration.name !== 'Dedupe');

/** The Capacitor SDK (native crashes, native transport) with the React SDK as its JavaScript sibling. */
export function capacitorCrashReporter(): CrashReporter {
  return {
    start({ dsn, release, sampleRate }) {
      Sentry.init({ dsn, release, sampleRate, integrations: withoutDedupe }, reactInit);
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags: (tags) => Sentry.setTags({ ...tags }),
    async captureException(error, hint) {
      Sentry.captureException(error, { data: { ...hint } });
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb }),
  };
}
