import type { WallpaperOutcome, WallpaperPlugin } from '../ports';
import { idbByteStore } from './idbByteStore';
import type { WebTempFiles } from './webTempFiles';

const SET = 'Wallpaper set';
const FAILED = 'There was an error.';

/** One call of the plug-in, with what it learnt of the file, for whoever watches the calls. */
export interface WallpaperCallRecord {
  readonly filePath: string;
  readonly wallpaperLocation: number;
  readonly answer: string;
  readonly mimeType: string | null;
  readonly width: number;
  readonly height: number;
  readonly byteLength: number;
}

interface StoredWallpaper {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  readonly time: number;
}

export interface WebWallpaperOptions {
  /** Told of every call once it has been answered. */
  readonly onCall?: (record: WallpaperCallRecord) => void;
  /** The device refuses every picture while this returns true. */
  readonly refuses?: () => boolean;
  /**
   * While this returns true, a call reloads the page once it has set the picture instead of answering,
   * as Android 12 and later recreate the app when the wallpaper recolours the system.
   */
  readonly restartsPage?: () => boolean;
  /** Where the outcome of the last call is kept across a reload. */
  readonly outcomeStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

/** Apart from the app's own preferences, as the device keeps it apart from the app's. */
const OUTCOME_KEY = 'pelmoraWallpaper.outcome';

function readOutcome(text: string | null): WallpaperOutcome | null {
  if (text === null) return null;
  try {
    const outcome = JSON.parse(text) as { readonly [K in keyof WallpaperOutcome]?: unknown };
    return typeof outcome.filePath === 'string' &&
      (outcome.wallpaperLocation === 1 || outcome.wallpaperLocation === 2)
      ? (outcome as WallpaperOutcome)
      : null;
  } catch {
    return null;
  }
}

function sniffMimeType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** Keeps the last picture set per location and the outcome of the last call, and answers as the device does. */
export function webWallpaperPlugin(
  tempFiles: WebTempFiles,
  options: WebWallpaperOptions = {},
): WallpaperPlugin {
  const wallpapers = idbByteStore<StoredWallpaper>('wallpapers');
  const storage = options.outcomeStorage ?? window.localStorage;
  const keep = (outcome: WallpaperOutcome) => {
    try {
      storage.setItem(OUTCOME_KEY, JSON.stringify(outcome));
    } catch {
      // A browser without storage keeps no outcome, as a page that never restarts needs none.
    }
  };

  // Any number, as the native plug-in takes one from the bridge: it refuses all but the two codes.
  async function set(filePath: string, wallpaperLocation: number): Promise<string> {
    let record: WallpaperCallRecord = {
      filePath,
      wallpaperLocation,
      answer: FAILED,
      mimeType: null,
      width: 0,
      height: 0,
      byteLength: 0,
    };
    try {
      if (wallpaperLocation !== 1 && wallpaperLocation !== 2) return FAILED;
      const bytes = await tempFiles.read(filePath);
      if (!bytes) return FAILED;
      const mimeType = sniffMimeType(bytes);
      record = { ...record, mimeType, byteLength: bytes.byteLength };
      if (!mimeType || options.refuses?.()) return FAILED;
      const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: mimeType }));
      const { width, height } = bitmap;
      bitmap.close();
      await wallpapers.put(String(wallpaperLocation), { bytes, mimeType, width, height, time: Date.now() });
      record = { ...record, width, height, answer: SET };
      return SET;
    } catch {
      return FAILED;
    } finally {
      options.onCall?.(record);
    }
  }

  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const started: WallpaperOutcome = {
        filePath,
        wallpaperLocation,
        startedAtMs: Date.now(),
        result: null,
      };
      keep(started);
      const answer = await set(filePath, wallpaperLocation);
      keep({ ...started, result: answer });
      if (options.restartsPage?.()) {
        window.location.reload();
        // The page that asked is going away: nobody takes this answer.
        return new Promise<string>(() => {});
      }
      return answer;
    },
    async takePendingOutcome() {
      const outcome = readOutcome(storage.getItem(OUTCOME_KEY));
      storage.removeItem(OUTCOME_KEY);
      return outcome;
    },
  };
}
