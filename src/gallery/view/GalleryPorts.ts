import { createContext, useContext } from 'react';
import { PlatformContext } from '../../navigation/navigationContexts';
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

/** Lets a test hand the gallery fakes without building a whole platform. */
export const GalleryPortsContext = createContext<GalleryPorts | null>(null);

export function useGalleryPorts(): GalleryPorts {
  const override = useContext(GalleryPortsContext);
  const platform = useContext(PlatformContext);
  const ports = override ?? platform;
  if (!ports) throw new Error('useGalleryPorts outside the application root');
  return ports;
}
