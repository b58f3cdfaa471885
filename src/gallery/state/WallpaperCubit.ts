import type { WallpaperPlugin } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import { logDebug } from '../../telemetry/log';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  WallpaperLocation,
  wallpaperLocationText,
} from '../data/WallpaperLocation';
import type { SavedFile } from './WallpaperImageState';
import {
  WallpaperInitial,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './WallpaperState';

export const SET_ERROR = 'There was an error.';

/** The call that makes a cropped file the wallpaper. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly plugin: WallpaperPlugin) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSetting());
    let outcome: string;
    try {
      outcome = await this.#call(file.path, location);
    } catch (error) {
      logDebug(String(error));
      outcome = SET_ERROR;
    }
    this.emit(outcome === SET_ERROR ? new WallpaperSetFailure(SET_ERROR) : new WallpaperSetSuccess(outcome));
  }

  async #call(filePath: string, location: WallpaperLocation): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return this.plugin.setWallpaperFromFile(filePath, HOME_SCREEN_CODE);
      case WallpaperLocation.lockScreen:
        return this.plugin.setWallpaperFromFile(filePath, LOCK_SCREEN_CODE);
      case WallpaperLocation.both: {
        // A refused home screen is a failure even when the lock screen then accepts.
        const home = await this.plugin.setWallpaperFromFile(filePath, HOME_SCREEN_CODE);
        const lock = await this.plugin.setWallpaperFromFile(filePath, LOCK_SCREEN_CODE);
        return home === SET_ERROR ? SET_ERROR : lock;
      }
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }
}
