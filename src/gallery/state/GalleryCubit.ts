import type { PictureEntry } from '../../content/PictureEntry';
import { isConnectionFailure, TimeoutError } from '../../platform/ports';
import type { Connectivity } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import { logDebug } from '../../telemetry/log';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';

const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
const NO_PICTURES_TITLE = 'No pictures found';
const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/** The repository side the holder needs; `GalleryRepository` is the one the app uses. */
export interface PictureRepository {
  getPictures(): Promise<readonly PictureEntry[]>;
}

export interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  readonly probeHost: string;
  /** Where lookup errors that are not connection failures go: the app's uncaught-error handler. */
  readonly onUncaughtError: (error: unknown) => void;
}

function isNetworkFailure(error: unknown): boolean {
  return isConnectionFailure(error) || error instanceof TimeoutError;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** One gallery screen's state: the picture list, its failures and, after a failed refresh, the network's return. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly PictureEntry[] = [];
  #unsubscribe: (() => void) | null = null;

  constructor(
    readonly source: PictureRepository,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(new GalleryInitial());
  }

  get pictures(): readonly PictureEntry[] {
    return this.#pictures;
  }

  get watching(): boolean {
    return this.#unsubscribe !== null;
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        logDebug(errorText(error));
        this.emit(new GalleryFailure(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.#pictures));
        this.#watchConnectivity();
      } else {
        logDebug(errorText(error));
        this.emit(new GalleryRefreshFailed(ERROR_TITLE, ERROR_MESSAGE, this.#pictures));
      }
    }
  }

  override async close(): Promise<void> {
    this.#stopWatch();
    await super.close();
  }

  async #fetch(): Promise<void> {
    const pictures = await this.source.getPictures();
    this.#pictures = pictures;
    if (pictures.length > 0) this.emit(new GalleryLoaded(pictures));
    else this.emit(new GalleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  #stopWatch(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #watchConnectivity(): void {
    if (this.isClosed) return;
    this.#stopWatch();
    const unsubscribe = this.deps.connectivity.onChange((result) => {
      if (result !== 'wifi' && result !== 'mobile') return;
      void this.#probe(unsubscribe);
    });
    this.#unsubscribe = unsubscribe;
  }

  async #probe(subscription: () => void): Promise<void> {
    let addresses;
    try {
      addresses = await this.deps.connectivity.lookup(this.deps.probeHost);
    } catch (error) {
      if (isConnectionFailure(error)) return;
      this.deps.onUncaughtError(error);
      return;
    }
    // A lookup that outlived its subscription (replaced or closed) must not announce anything.
    if (this.#unsubscribe !== subscription) return;
    if (addresses.length > 0 && addresses[0]!.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.pictures));
      this.#stopWatch();
    }
  }
}
