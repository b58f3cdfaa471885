import type { ReportingServiceSettings } from '../../config/AppConfig';
import type { AppLifecycle, HttpClient, LifecycleState } from '../../platform/ports';
import { logConsole } from '../../telemetry/log';
import { decodeBodyText } from './decodeBodyText';
import { reportingUrl } from './reportingUrl';
import { withTimeout } from '../../async/withTimeout';

/** Where the service leaves the remote settings of each ping answer. */
export interface RemoteSettingsTarget {
  setRemoteAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
}

export interface ReportingServiceDeps {
  readonly lifecycle: AppLifecycle;
  readonly createHttpClient: () => HttpClient;
  /** Plain http to a loopback server, for the local build's stand-in server only. */
  readonly allowLoopbackHttp: boolean;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A server that never answers must not end the chain: the ping then counts as failed. */
export const PING_TIMEOUT_MS = 30_000;
/** An event report not answered by then is lost, as a failed one is. */
export const REPORT_TIMEOUT_MS = 10_000;
/**
 * Reports and pings go to one host, and a browser opens at most six connections per host; reports kept
 * below that can never leave a ping queued behind them. Beyond it a report is lost rather than queued.
 */
const MAX_REPORTS_IN_FLIGHT = 2;

/** The app's link to the reporting server: pings with their remote settings, and event reports. */
export class ReportingService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  #launchPending = true;
  #returnedFromBackground = false;
  remoteAdsEnabled = true;
  /** Kept for the life of the service, for event reports. */
  readonly httpClient: HttpClient;
  #pingTimer: ReturnType<typeof setTimeout> | null = null;
  #inBackground = false;
  #reportsInFlight = 0;

  #started = false;

  constructor(
    private readonly remoteSettings: RemoteSettingsTarget,
    readonly config: ReportingServiceSettings,
    private readonly deps: ReportingServiceDeps,
  ) {
    this.httpClient = deps.createHttpClient();
  }

  /** Follows the app's lifecycle and, when enabled, pings at once without waiting. Once per service. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.deps.lifecycle.onChange((state) => this.didChangeLifecycle(state));
    if (this.config.enabled) void this.ping();
  }

  get allowLoopbackHttp(): boolean {
    return this.deps.allowLoopbackHttp;
  }

  /** Whether a ping timer is pending (one chain at most). */
  get hasPendingPing(): boolean {
    return this.#pingTimer !== null;
  }

  didChangeLifecycle(state: LifecycleState): void {
    if (!this.config.enabled) return;
    switch (state) {
      case 'paused':
        this.#returnedFromBackground = true;
        this.#inBackground = true;
        this.#cancelTimer();
        break;
      case 'resumed':
        this.#inBackground = false;
        void this.ping();
        break;
    }
  }

  /**
   * Sends one event report through the service's client; the answer is not read. Rejects when the
   * report is lost: too many still in flight, no answer within the time limit, or a failed request.
   */
  async sendReport(url: string): Promise<void> {
    if (this.#reportsInFlight >= MAX_REPORTS_IN_FLIGHT) {
      throw new Error(`Report dropped: ${MAX_REPORTS_IN_FLIGHT} reports still unanswered`);
    }
    this.#reportsInFlight++;
    try {
      // The client aborts its request at the same limit, which gives the connection back.
      await withTimeout(
        this.httpClient.request({ method: 'GET', url, timeoutMs: REPORT_TIMEOUT_MS }),
        REPORT_TIMEOUT_MS,
        `Report timed out after ${REPORT_TIMEOUT_MS} ms`,
      );
    } finally {
      this.#reportsInFlight--;
    }
  }

  /** Never fails towards its caller; always leaves the next ping scheduled. */
  async ping(): Promise<void> {
    try {
      // Read and cleared before the first wait, so each flag is reported by exactly one ping.
      const launch = this.#launchPending ? '1' : '0';
      this.#launchPending = false;
      const fromBackground = this.#returnedFromBackground ? '1' : '0';
      this.#returnedFromBackground = false;
      const url = reportingUrl(
        this.config.baseUrl,
        this.pingPath,
        [
          ['_v', '3'],
          ['a', this.config.appKey],
          ['l', launch],
          ['f', fromBackground],
          ['_cb', String(Date.now())],
        ],
        this.deps.allowLoopbackHttp,
      );
      // The launch's ping, started by the bootstrap, goes out in the next task: what the bootstrap asks
      // for next (the consent request, the ad SDK's initialisation) is what the first frame waits on.
      if (launch === '1') await new Promise<void>((resolve) => setTimeout(resolve, 0));
      logConsole(`Ping url -> ${url}`);
      const client = this.deps.createHttpClient();
      let answer: unknown;
      try {
        const response = await withTimeout(
          client.request({ method: 'GET', url, timeoutMs: PING_TIMEOUT_MS }),
          PING_TIMEOUT_MS,
          `Ping timed out after ${PING_TIMEOUT_MS} ms`,
        );
        answer = JSON.parse(decodeBodyText(response.body, response.headers['content-type']));
      } finally {
        client.close();
      }
      logConsole(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      logConsole(String(error));
    } finally {
      this.#scheduleNext();
    }
  }

  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const settings = answer as Record<string, unknown>;
    const isEnabled = settings.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" must be a boolean');
      this.remoteAdsEnabled = isEnabled;
      this.remoteSettings.setRemoteAdsEnabled(isEnabled);
    }
    const delay = settings.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      // Beyond the safe range a JSON number no longer stands for one exact integer.
      if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
        throw new TypeError('"interstitialDelay" must be an integer');
      }
      this.remoteSettings.setInterstitialDelay(delay);
    }
  }

  #scheduleNext(): void {
    this.#cancelTimer();
    // A ping answered after the app went to the background must not restart the chain there.
    if (this.#inBackground) return;
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#pingTimer !== null) clearTimeout(this.#pingTimer);
    this.#pingTimer = null;
  }
}
