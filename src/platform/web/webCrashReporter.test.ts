import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { releaseName } from '../../config/AppConfig';
import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import { CrashReporting } from '../../telemetry/data/crashReporting';
import { webCrashReporter } from './webCrashReporter';

type SentEvent = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
};

/** A transport that keeps the error events the SDK would send. */
function recordingTransport(events: SentEvent[]): BrowserOptions['transport'] {
  return () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as SentEvent);
      }
      return {};
    },
    flush: async () => true,
  });
}

/** Mulberry32: a small seeded generator, so the draw is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const config = buildAppConfig(localSettings());

describe('crash reports through the browser SDK', () => {
  afterEach(async () => {
    await Sentry.close();
    vi.restoreAllMocks();
  });

  it('carry the release name, the user identifier and the four tags', async () => {
    const events: SentEvent[] = [];
    const crash = new CrashReporting(
      webCrashReporter({ sampleRateOverride: 1, transport: recordingTransport(events) }),
    );
    await crash.start(config, () => {});
    crash.configureScope(config);

    await crash.reportError(new Error('boom'), undefined, 'exception', 'Error when navigating to x');
    await Sentry.flush(1000);

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: 'tavrisoft.pelmora.wallpaper+1.1.1+1006@2.68.0',
      user: { id: config.crashReportSettings.buildId },
      tags: {
        builderVersion: '2.68.0',
        appId: 'tavrisoft.pelmora.wallpaper',
        appVersion: '1.1.1',
        versionCode: '1006',
      },
      exception: { values: [{ value: 'boom' }] },
    });
    expect(releaseName(config)).toBe(events[0]!.release);
  });

  it.each([
    ['BrowserApiErrors', true],
    ['CultureContext', true],
    ['ConversationId', true],
    ['GlobalHandlers', true],
    ['Breadcrumbs', true],
    ['Dedupe', false],
  ])('install the default integration %s: %s', async (name, installed) => {
    await new CrashReporting(webCrashReporter({ transport: recordingTransport([]) })).start(config, () => {});
    expect(Sentry.getClient()?.getIntegrationByName(name) !== undefined).toBe(installed);
  });

  it('keep every default integration of the SDK but Dedupe', async () => {
    await new CrashReporting(webCrashReporter({ transport: recordingTransport([]) })).start(config, () => {});
    const defaults = Sentry.getDefaultIntegrations({}).map((integration) => integration.name);
    const installed = defaults.filter((name) => Sentry.getClient()?.getIntegrationByName(name));
    expect(installed).toEqual(defaults.filter((name) => name !== 'Dedupe'));
    expect(defaults).toContain('Dedupe');
  });

  it('let about a tenth of many identical caught errors through at the default sample rate', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seeded(20240611));
    const events: SentEvent[] = [];
    const crash = new CrashReporting(webCrashReporter({ transport: recordingTransport(events) }));
    await crash.start(config, () => {});

    // Separate throws of one failure: the SDK itself skips an error object it has seen before.
    const fail = () => new Error('the same failure');
    for (let i = 0; i < 2000; i++) await crash.reportError(fail(), undefined, 'exception', 'again');
    await Sentry.flush(1000);

    expect(events.length).toBeGreaterThan(150);
    expect(events.length).toBeLessThan(250);
  });
});
