import type { AdSdk, ConsentSdk, LocalOverrides, PictureSource } from '../ports';
import type { ShareRecord } from './webShareSheet';
import type { WebWallpaperOptions } from './webWallpaperPlugin';

/** What tells the browser builds apart: the production ports here, simulated ones in the local build. */
export interface WebPortVariants {
  readonly adSdk: AdSdk;
  readonly consentSdk: ConsentSdk;
  /** Whether the fallback consent dialog treats the user as under privacy rules; null decides by locale. */
  readonly gdprRegion: boolean | null;
  /** The Android API level the browser passes for; none keeps the device information's own. */
  readonly apiLevel?: number;
  readonly wallpaper: WebWallpaperOptions;
  /** Told of every share request. */
  readonly onShare?: (record: ShareRecord) => void;
  readonly pictureSource: PictureSource;
  readonly localOverrides: LocalOverrides;
}
