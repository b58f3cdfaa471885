import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type { CrashReporter } from '../ports';

export interface WebCrashReporterOptions {
  /** Replaces the sample rate, for the end-to-end test that must see every event. */
  readonly sampleRateOverride?: number | null;
  /** Tests hand in a transport of their own. */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * The SDK drops an error whose message and stack equal the previous event's, whereas many identical
 * caught errors must each get their own draw of the sample; every other default stays.
 */
const withoutDedupe: BrowserOptions['integrations'] = (defaults) =>
  defaults.filter((integration) => integration.name !== 'Dedupe');

/** The browser SDK (through its React flavour, which hooks React's error reporting as well). */
export function webCrashReporter(options: WebCrashReporterOptions = {}): CrashReporter {
  return {
    start({ dsn, release, sampleRate }) {
      Sentry.init({
        dsn,
        release,
        sampleRate: options.sampleRateOverride ?? sampleRate,
        integrations: withoutDedupe,
        ...(options.transport ? { transport: options.transport } : {}),
      });
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags: (tags) => Sentry.setTags({ ...tags }),
    async captureException(error, hint) {
      Sentry.captureException(error, { data: { ...hint } });
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb }),
  };
}
