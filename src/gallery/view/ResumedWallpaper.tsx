import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import { PendingWallpaperStore } from '../data/PendingWallpaperStore';
import { WallpaperCubit } from '../state/WallpaperCubit';
import { ResumedWallpaperNotice } from './ResumedWallpaperNotice';

/**
 * Finishes a wallpaper call that restarted the page (the system recolours itself after the change), and
 * tells how it went. The application root mounts it once, after the first screen.
 */
export function ResumedWallpaper() {
  const platform = usePlatform();
  const [cubit] = useState(
    () => new WallpaperCubit(platform.wallpaperPlugin, new PendingWallpaperStore(platform.keyValueStore)),
  );
  useEffect(() => void cubit.resume(), [cubit]);
  return <ResumedWallpaperNotice cubit={cubit} />;
}
