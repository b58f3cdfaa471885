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
 * The integrations the app needs, named so that the rest stay out. Left out: Dedupe, which drops an
 * error whose message and stack equal the previous event's, whereas many identical caught errors must
 * each get their own draw of the sample; the wrapping of every timer, animation frame and event listener
 * (uncaught errors reach the global handlers anyway); the culture and conversation contexts.
 */
function browserIntegrations() {
  return [
    Sentry.eventFiltersIntegration(),
    Sentry.functionToStringIntegration(),
    Sentry.breadcrumbsIntegration(),
    Sentry.globalHandlersIntegration(),
    Sentry.linkedErrorsIntegration(),
    Sentry.httpContextIntegration(),
    Sentry.browserSessionIntegration(),
  ];
}

/** The browser SDK (through its React flavour, which hooks React's error reporting as well). */
export function webCrashReporter(options: WebCrashReporterOptions = {}): CrashReporter {
  return {
    start({ dsn, release, sampleRate }) {
      Sentry.init({
        dsn,
        release,
        sampleRate: options.sampleRateOverride ?? sampleRate,
        defaultIntegrations: false,
        integrations: browserIntegrations(),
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
