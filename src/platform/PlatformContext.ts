import { createContext, useContext } from 'react';
import type { Platform } from './ports';

/** The platform start-up bound, for the screens that reach a port. */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside the application root');
  return platform;
}
