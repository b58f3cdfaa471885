import { useContext } from 'react';
import { PlatformContext } from '../../platform/PlatformContext';
import type { Platform } from '../../platform/ports';

/** The platform services the gallery, the viewer and the wallpaper setter use. */
export type GalleryPorts = Pick<
  Platform,
  | 'assetBundle'
  | 'connectivity'
  | 'deviceInfo'
  | 'keyValueStore'
  | 'pictureSource'
  | 'shareSheet'
  | 'tempFiles'
  | 'wallpaperPlugin'
>;

export function useGalleryPorts(): GalleryPorts {
  const ports = useContext(PlatformContext);
  if (!ports) throw new Error('useGalleryPorts outside the application root');
  return ports;
}
