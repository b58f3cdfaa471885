import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/NavigatorContext';
import { LazyPartBoundary } from './LazyPartBoundary';

/** A whole screen loaded lazily: when it cannot be, its page says so and offers the way back. */
export function LazyScreen({ what, children }: { readonly what: string; readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <LazyPartBoundary
      what={what}
      look="screen"
      failureClassName="lazy-screen"
      dismiss={navigator.canPop() ? { label: 'Back', run: () => navigator.pop() } : undefined}
    >
      {children}
    </LazyPartBoundary>
  );
}
