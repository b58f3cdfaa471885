import type { ShareSheet, TempFiles, WallpaperPlugin } from '../ports';
import type { WebPortVariants } from './WebPortVariants';
import { webShareSheet } from './webShareSheet';
import { webTempFiles } from './webTempFiles';
import { webWallpaperPlugin } from './webWallpaperPlugin';

export interface WebFileAdapters {
  readonly tempFiles: TempFiles;
  readonly wallpaperPlugin: WallpaperPlugin;
  readonly shareSheet: ShareSheet;
}

/** The adapters that write, share and set picture files: one browser store of temporary files for all. */
export function webFileAdapters(variants: Pick<WebPortVariants, 'wallpaper' | 'onShare'>): WebFileAdapters {
  const tempFiles = webTempFiles();
  return {
    tempFiles,
    wallpaperPlugin: webWallpaperPlugin(tempFiles, variants.wallpaper),
    shareSheet: webShareSheet(tempFiles, variants.onShare),
  };
}
