import { createContext, useContext } from 'react';
import type { LogEvent } from '../../telemetry/contracts';
import type { BannerManager } from '../data/BannerManager';

/** The ads services the banner strip draws with. */
export interface AdsServices {
  readonly bannerManager: BannerManager;
  readonly logEvent: LogEvent;
}

export const AdsContext = createContext<AdsServices | null>(null);

export function useAdsServices(): AdsServices {
  const services = useContext(AdsContext);
  if (!services) throw new Error('useAdsServices outside the application root');
  return services;
}
