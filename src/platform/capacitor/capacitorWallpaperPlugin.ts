import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from '../ports';

interface NativeWallpaper {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ result: string }>;
}

const Wallpaper = registerPlugin<NativeWallpaper>('Wallpaper');

/** The app's own plug-in over Android's WallpaperManager (android/…/wallpaper/WallpaperPlugin.java). */
export function capacitorWallpaperPlugin(): WallpaperPlugin {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const { result } = await Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation });
      return result;
    },
  };
}
