import type { KeyValueStore } from '../../platform/ports';
import { WallpaperLocation } from './WallpaperLocation';

/** The wallpaper call in flight, kept where a restarted page finds it. */
export interface PendingWallpaper {
  readonly filePath: string;
  readonly location: WallpaperLocation;
  /** Which of the location's calls runs: for "both" 0 is the home screen's, 1 the lock screen's. */
  readonly step: number;
  /** When that call was asked for, in milliseconds since the epoch. */
  readonly askedAtMs: number;
  /** Whether an earlier call of the same location answered with the error. */
  readonly failedBefore: boolean;
}

export const PENDING_WALLPAPER_KEY = 'pendingWallpaper';

/**
 * The restart a wallpaper change causes comes seconds after the call; a call kept longer than this is
 * from a page that went for another reason, and making it now would set a picture the user did not
 * just ask for.
 */
const PENDING_WALLPAPER_MAX_AGE_MS = 5 * 60_000;

/**
 * Whether a restart can explain a call kept since `askedAtMs`. A time ahead of the clock means the clock
 * was set back, and the call's age cannot be told: it is not made either.
 */
export function isRecentPending(askedAtMs: number, nowMs: number): boolean {
  const age = nowMs - askedAtMs;
  return age >= -PENDING_WALLPAPER_MAX_AGE_MS && age <= PENDING_WALLPAPER_MAX_AGE_MS;
}

const LOCATIONS: readonly string[] = Object.values(WallpaperLocation);

function parse(text: string): PendingWallpaper | null {
  try {
    const value = JSON.parse(text) as Partial<Record<keyof PendingWallpaper, unknown>>;
    const { filePath, location, step, askedAtMs, failedBefore } = value;
    if (
      typeof filePath !== 'string' ||
      typeof location !== 'string' ||
      !LOCATIONS.includes(location) ||
      typeof step !== 'number' ||
      typeof askedAtMs !== 'number' ||
      typeof failedBefore !== 'boolean'
    ) {
      return null;
    }
    return { filePath, location: location as WallpaperLocation, step, askedAtMs, failedBefore };
  } catch {
    return null;
  }
}

/**
 * Setting a wallpaper can restart the page (the system recolours itself and recreates the activity), so
 * each call is written down before it is made and forgotten once its outcome has been shown.
 */
export class PendingWallpaperStore {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The kept call; null when none is kept or it cannot be read, which includes an entry without its
   * time: its age cannot be told, and only a recent call may be made again.
   */
  async read(): Promise<PendingWallpaper | null> {
    const stored = (await this.store.readAll()).get(PENDING_WALLPAPER_KEY);
    return stored?.kind === 'String' && stored.value !== '' ? parse(stored.value) : null;
  }

  keep(pending: PendingWallpaper): Promise<void> {
    return this.store.write(PENDING_WALLPAPER_KEY, 'String', JSON.stringify(pending));
  }

  /** The store cannot remove a key: an empty text stands for none. */
  clear(): Promise<void> {
    return this.store.write(PENDING_WALLPAPER_KEY, 'String', '');
  }
}
