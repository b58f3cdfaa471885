import { isConnectionFailure } from '../../platform/ports';
import type { AssetBundle, TempFiles } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import { logDebug } from '../../telemetry/log';
import {
  WallpaperImageBusy,
  WallpaperImageBytesReady,
  WallpaperImageCropping,
  WallpaperImageError,
  WallpaperImageFileReady,
  WallpaperImageIdle,
  type WallpaperImageState,
} from './WallpaperImageState';

const DOWNLOAD_FAILED_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
const SET_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
const CROP_FAILED_MESSAGE = 'The picture could not be cropped. Please try again.';
const CROPPED_FILE_NAME = '/cropped_image.jpg';

export interface WallpaperImageDeps {
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  /**
   * Rejects when the bytes are no picture the crop tool can show; without this check a corrupt file
   * would leave the crop screen waiting for a picture that never appears.
   */
  readonly checkDecodable: (bytes: Uint8Array) => Promise<void>;
}

/** The picture on its way to becoming the wallpaper: its bytes, the crop, the cropped file. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  #attempt = 0;

  constructor(private readonly deps: WallpaperImageDeps) {
    super(new WallpaperImageIdle());
  }

  async loadPicture(assetPath: string): Promise<void> {
    const attempt = ++this.#attempt;
    this.emit(new WallpaperImageBusy());
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.assetBundle.load(assetPath);
      await this.deps.checkDecodable(bytes);
    } catch (error) {
      // Every failure ends in a notice, programming errors included: a rethrow would leave the spinner up.
      logDebug(String(error));
      if (attempt === this.#attempt) {
        this.emit(
          new WallpaperImageError(isConnectionFailure(error) ? DOWNLOAD_FAILED_MESSAGE : SET_FAILED_MESSAGE),
        );
      }
      return;
    }
    // A later "SET AS WALLPAPER" or a cancel supersedes this read.
    if (attempt === this.#attempt) this.emit(new WallpaperImageBytesReady(bytes));
  }

  cropStarted(): void {
    const state = this.state;
    this.emit(
      state instanceof WallpaperImageBytesReady
        ? new WallpaperImageCropping(state.bytes)
        : new WallpaperImageBusy(),
    );
  }

  async saveCrop(bytes: Uint8Array): Promise<void> {
    const attempt = this.#attempt;
    try {
      const directory = await this.deps.tempFiles.directory();
      const file = { path: `${directory}${CROPPED_FILE_NAME}` };
      await this.deps.tempFiles.write(file.path, bytes);
      if (attempt === this.#attempt) this.emit(new WallpaperImageFileReady(file));
    } catch (error) {
      logDebug(String(error));
      if (attempt === this.#attempt) this.emit(new WallpaperImageError(SET_FAILED_MESSAGE));
    }
  }

  /**
   * The crop tool could not deliver the framed area: back to the crop screen as it was, so the user can
   * try again, and told so.
   */
  cropFailed(error: unknown): void {
    logDebug(String(error));
    const state = this.state;
    this.emit(
      state instanceof WallpaperImageCropping
        ? new WallpaperImageBytesReady(state.bytes, CROP_FAILED_MESSAGE)
        : new WallpaperImageError(SET_FAILED_MESSAGE),
    );
  }

  cancel(): void {
    this.#attempt++;
    this.emit(new WallpaperImageIdle());
  }
}
