import type { WallpaperPlugin } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import { logDebug } from '../../telemetry/log';
import type { PendingWallpaperStore } from '../data/PendingWallpaperStore';
import { SET_ERROR, WallpaperCalls } from '../data/WallpaperCalls';
import type { WallpaperLocation } from '../data/WallpaperLocation';
import type { SavedFile } from './WallpaperImageState';
import {
  WallpaperInitial,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './WallpaperState';

/** The state an outcome of the plug-in ends in: the error text fails, any other answer succeeds. */
function wallpaperOutcomeState(outcome: string): WallpaperSetSuccess | WallpaperSetFailure {
  return outcome === SET_ERROR ? new WallpaperSetFailure(SET_ERROR) : new WallpaperSetSuccess(outcome);
}

/** The call that makes a cropped file the wallpaper. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #calls: WallpaperCalls;

  /** With `pending`, each call is written down first, for a page that the wallpaper change restarts. */
  constructor(plugin: WallpaperPlugin, pending: PendingWallpaperStore | null = null) {
    super(new WallpaperInitial());
    this.#calls = new WallpaperCalls(plugin, pending);
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSetting());
    let outcome: string;
    try {
      outcome = await this.#calls.run(file.path, location);
    } catch (error) {
      logDebug(String(error));
      outcome = SET_ERROR;
    }
    // Forgotten before it is shown: a restart from here on must not show it a second time.
    await this.#calls.settle();
    this.emit(wallpaperOutcomeState(outcome));
  }

  #resumed = false;

  /**
   * After the page restarted: completes the wallpaper call the page before left unanswered, and ends in
   * its outcome; stays in `WallpaperInitial` when none was left. Runs once, however often it is asked.
   */
  async resume(): Promise<void> {
    if (this.#resumed) return;
    this.#resumed = true;
    const outcome = await this.#calls.resume();
    if (outcome !== null) this.emit(wallpaperOutcomeState(outcome));
  }
}
