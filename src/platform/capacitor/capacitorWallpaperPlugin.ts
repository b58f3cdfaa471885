import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode, WallpaperOutcome, WallpaperPlugin } from '../ports';

interface NativeOutcome {
  filePath: string;
  wallpaperLocation: number;
  startedAtMs: number;
  /** Absent when the app ended before the call had answered. */
  result?: string;
}

export interface NativeWallpaper {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ result: string }>;
  /** Absent `outcome`: none kept. */
  takePendingOutcome(): Promise<{ outcome?: NativeOutcome }>;
}

const Wallpaper = registerPlugin<NativeWallpaper>('Wallpaper');

const isLocationCode = (code: number): code is WallpaperLocationCode => code === 1 || code === 2;

/** The app's own plug-in over Android's WallpaperManager (android/…/wallpaper/WallpaperPlugin.java). */
export function capacitorWallpaperPlugin(plugin: NativeWallpaper = Wallpaper): WallpaperPlugin {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const { result } = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
      return result;
    },
    async takePendingOutcome(): Promise<WallpaperOutcome | null> {
      const { outcome } = await plugin.takePendingOutcome();
      if (!outcome || !isLocationCode(outcome.wallpaperLocation)) return null;
      return {
        filePath: outcome.filePath,
        wallpaperLocation: outcome.wallpaperLocation,
        startedAtMs: outcome.startedAtMs,
        result: outcome.result ?? null,
      };
    },
  };
}
