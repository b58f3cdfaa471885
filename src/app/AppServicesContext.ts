import { createContext, useContext } from 'react';
import type { AppServices } from './createAppServices';

/** The process's services, for the composition root's own components. */
export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the application root');
  return services;
}
