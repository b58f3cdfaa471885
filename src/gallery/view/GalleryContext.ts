import { createContext, useContext } from 'react';
import type { PreparedPicture } from '../data/PreparedPicture';

/** The build's settings the gallery works with, and the picture the grid prepares for the viewer. */
export interface GalleryServices {
  /** Host the connectivity watch looks up to tell a real connection from a captive one. */
  readonly probeHost: string;
  readonly preparedPicture: PreparedPicture;
}

export const GalleryContext = createContext<GalleryServices | null>(null);

export function useGalleryServices(): GalleryServices {
  const services = useContext(GalleryContext);
  if (!services) throw new Error('useGalleryServices outside the application root');
  return services;
}
