import { createContext } from 'react';
import type { AppServices } from './createAppServices';

/** The process's services, for the composition root's own components. */
export const AppServicesContext = createContext<AppServices | null>(null);
