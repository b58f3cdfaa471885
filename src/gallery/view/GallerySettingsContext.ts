import { createContext, useContext } from 'react';

/** The build's settings the gallery works with. */
export interface GallerySettings {
  /** Host the connectivity watch looks up to tell a real connection from a captive one. */
  readonly probeHost: string;
}

export const GallerySettingsContext = createContext<GallerySettings | null>(null);

export function useGallerySettings(): GallerySettings {
  const settings = useContext(GallerySettingsContext);
  if (!settings) throw new Error('useGallerySettings outside the application root');
  return settings;
}
