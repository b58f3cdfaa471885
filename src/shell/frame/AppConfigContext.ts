import { createContext, useContext } from 'react';
import type { AppConfig } from '../../config/AppConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside the application root');
  return config;
}
