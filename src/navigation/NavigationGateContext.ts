import { createContext, useContext } from 'react';
import type { NavigationGate } from './NavigationGate';

export const NavigationGateContext = createContext<NavigationGate | null>(null);

/** The gate the root was built with. */
export function useNavigationGate(): NavigationGate {
  const gate = useContext(NavigationGateContext);
  if (!gate) throw new Error('useNavigationGate outside the application root');
  return gate;
}
