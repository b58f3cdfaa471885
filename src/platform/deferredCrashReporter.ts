import type { CrashBreadcrumb, CrashReporter, CrashReportOptions } from './ports';

/** Runs `load` when the SDK may be fetched; the default is at once. */
export type ScheduleSdkLoad = (load: () => void) => void;

/** What the page may throw before the SDK is there: at most this many are kept. */
const MAX_HELD = 100;

type Held =
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tags'; readonly tags: Readonly<Record<string, string>> }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: CrashBreadcrumb }
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: Readonly<Record<string, string>> }
  | { readonly kind: 'uncaught'; readonly event: ErrorEvent }
  | { readonly kind: 'rejection'; readonly event: PromiseRejectionEvent };

/**
 * A reporter that starts at once but fetches the SDK later, so the first screen does not wait for it.
 * Until the SDK has started it holds what the app hands it, and catches the page's uncaught errors and
 * rejections itself; then it starts the SDK and replays everything in order, the uncaught ones through
 * the global handlers the SDK has just installed, as if they had happened then.
 */
export function deferredCrashReporter(
  load: () => Promise<CrashReporter>,
  schedule: ScheduleSdkLoad = (run) => run(),
): CrashReporter {
  let sdk: CrashReporter | null = null;
  let held: Held[] = [];
  const hold = (entry: Held) => {
    // The scope always survives a flood of errors.
    if (held.length < MAX_HELD || entry.kind === 'user' || entry.kind === 'tags') held.push(entry);
  };
  const onError = (event: ErrorEvent) => hold({ kind: 'uncaught', event });
  const onRejection = (event: PromiseRejectionEvent) => hold({ kind: 'rejection', event });

  const replay = (reporter: CrashReporter, entry: Held) => {
    switch (entry.kind) {
      case 'user':
        return reporter.setUser(entry.id);
      case 'tags':
        return reporter.setTags(entry.tags);
      case 'breadcrumb':
        return reporter.addBreadcrumb(entry.breadcrumb);
      case 'capture':
        return void reporter.captureException(entry.error, entry.hint).catch(() => {});
      case 'uncaught': {
        const { message, filename, lineno, colno, error } = entry.event;
        if (typeof window.onerror === 'function') window.onerror(message, filename, lineno, colno, error);
        else void reporter.captureException(error ?? message, {}).catch(() => {});
        return;
      }
      case 'rejection':
        if (typeof window.onunhandledrejection === 'function') window.onunhandledrejection(entry.event);
        else void reporter.captureException(entry.event.reason, {}).catch(() => {});
        return;
    }
  };

  const arrive = (reporter: CrashReporter, options: CrashReportOptions) => {
    reporter.start(options);
    // The SDK's own handlers are in place: from here on they see every uncaught error.
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    sdk = reporter;
    const pending = held;
    held = [];
    for (const entry of pending) replay(reporter, entry);
  };

  return {
    start(options) {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      schedule(() => {
        load().then(
          (reporter) => arrive(reporter, options),
          () => {
            // Without its SDK the app runs on, unreported, as it would offline.
            window.removeEventListener('error', onError);
            window.removeEventListener('unhandledrejection', onRejection);
            held = [];
          },
        );
      });
    },
    setUser: (id) => (sdk ? sdk.setUser(id) : hold({ kind: 'user', id })),
    setTags: (tags) => (sdk ? sdk.setTags(tags) : hold({ kind: 'tags', tags })),
    addBreadcrumb: (breadcrumb) =>
      sdk ? sdk.addBreadcrumb(breadcrumb) : hold({ kind: 'breadcrumb', breadcrumb }),
    // Held is taken: the caller does not wait for the SDK's arrival.
    async captureException(error, hint) {
      if (sdk) return sdk.captureException(error, hint);
      hold({ kind: 'capture', error, hint });
    },
  };
}
