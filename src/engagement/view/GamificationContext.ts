import { createContext, useContext } from 'react';
import type { ReportError } from '../../telemetry/contracts';
import type { GamificationController } from '../state/GamificationController';

/** The promotion's state holder (created once, when the root is first built) and where its failures go. */
export interface GamificationServices {
  readonly controller: GamificationController | null;
  readonly reportError: ReportError;
}

export const GamificationContext = createContext<GamificationServices | null>(null);

export function useGamificationServices(): GamificationServices | null {
  return useContext(GamificationContext);
}
