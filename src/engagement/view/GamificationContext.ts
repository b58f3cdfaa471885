import { createContext, useContext } from 'react';

/**
 * The gamification state holder, created by start-up's factory when the root is first built. Its type
 * belongs to the engagement code, so the root publishes it as it gets it.
 */
export const GamificationContext = createContext<unknown>(null);

export function useGamificationController<T>(): T | null {
  return useContext(GamificationContext) as T | null;
}
