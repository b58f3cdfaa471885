import type { WallpaperLocationCode, WallpaperOutcome, WallpaperPlugin } from '../../platform/ports';
import { logDebug } from '../../telemetry/log';
import { isRecentPending, type PendingWallpaperStore } from './PendingWallpaperStore';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  WallpaperLocation,
  wallpaperLocationText,
} from './WallpaperLocation';

export const SET_ERROR = 'There was an error.';

/** The plug-in calls a location takes, strictly one after the other. */
function codesOf(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return [HOME_SCREEN_CODE];
    case WallpaperLocation.lockScreen:
      return [LOCK_SCREEN_CODE];
    case WallpaperLocation.both:
      return [HOME_SCREEN_CODE, LOCK_SCREEN_CODE];
    default:
      throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

/**
 * The plug-in calls that set a file as the wallpaper, each written down as pending before it is made, so
 * that a page restarted by the change can finish what the page before it began.
 */
export class WallpaperCalls {
  constructor(
    private readonly plugin: WallpaperPlugin,
    private readonly pending: PendingWallpaperStore | null = null,
  ) {}

  /**
   * Makes the location's calls from `step` on and returns the outcome: the last call's answer, or the
   * error text when any call of the location answered with it.
   */
  async run(filePath: string, location: WallpaperLocation, step = 0, failedBefore = false): Promise<string> {
    const codes = codesOf(location);
    let failed = failedBefore;
    let answer = SET_ERROR;
    for (let index = step; index < codes.length; index++) {
      await this.pending
        ?.keep({ filePath, location, step: index, askedAtMs: Date.now(), failedBefore: failed })
        .catch((error: unknown) => logDebug(String(error)));
      answer = await this.plugin.setWallpaperFromFile(filePath, codes[index]!);
      if (answer === SET_ERROR) failed = true;
    }
    return failed ? SET_ERROR : answer;
  }

  /** Forgets the pending call once its outcome is in hand; a failure to forget is only logged. */
  async settle(): Promise<void> {
    await this.pending?.clear().catch((error: unknown) => logDebug(String(error)));
  }

  /**
   * After a restart: the outcome of the wallpaper call the page before did not see answered, making the
   * calls it had left; null when nothing was pending, or only a call older than a restart explains.
   * Completes once: the pending call is then forgotten.
   */
  async resume(): Promise<string | null> {
    // Taken whatever is pending, so an outcome the last page did see is not kept for a later start.
    const kept = await this.plugin.takePendingOutcome?.().catch((error: unknown) => {
      logDebug(String(error));
      return null;
    });
    const pending = await this.pending?.read().catch((error: unknown) => {
      logDebug(String(error));
      return null;
    });
    if (!pending) return null;
    if (!isRecentPending(pending.askedAtMs, Date.now())) {
      // No restart explains it: forgotten, not made, and nothing to tell.
      logDebug(`A wallpaper call kept since ${new Date(pending.askedAtMs).toISOString()} is dropped`);
      await this.settle();
      return null;
    }
    let outcome: string;
    try {
      const codes = codesOf(pending.location);
      const code = codes[pending.step];
      if (code === undefined) throw new Error(`No wallpaper call ${pending.step} for ${pending.location}`);
      const answered = kept && answers(kept, pending.filePath, code, pending.askedAtMs) ? kept : null;
      if (answered) {
        // A call cut off by the end of the app is not made again: it may be what ended it.
        const result = answered.result ?? SET_ERROR;
        const failed = pending.failedBefore || result === SET_ERROR;
        const next = pending.step + 1;
        if (next < codes.length) outcome = await this.run(pending.filePath, pending.location, next, failed);
        else outcome = failed ? SET_ERROR : result;
      } else {
        // The call never reached the platform: it is made now.
        outcome = await this.run(pending.filePath, pending.location, pending.step, pending.failedBefore);
      }
    } catch (error) {
      logDebug(String(error));
      outcome = SET_ERROR;
    }
    await this.settle();
    return outcome;
  }
}

/** Whether the platform's kept outcome is that of the pending call rather than of an older one. */
function answers(
  kept: WallpaperOutcome,
  filePath: string,
  code: WallpaperLocationCode,
  askedAtMs: number,
): boolean {
  return kept.filePath === filePath && kept.wallpaperLocation === code && kept.startedAtMs >= askedAtMs;
}
