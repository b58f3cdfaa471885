import type { ComponentType, ReactNode } from 'react';
import { useNavigator } from '../../navigation/types';
import type { LazyPart } from './lazyPart';
import { LazyPartBoundary } from './LazyPartBoundary';

/** A whole screen loaded lazily: when it cannot be, its page says so and offers the way back. */
export function LazyScreen<P extends object>({
  part,
  what,
  children,
}: {
  readonly part: LazyPart<P>;
  readonly what: string;
  readonly children: (Screen: ComponentType<P>) => ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <LazyPartBoundary
      part={part}
      what={what}
      look="screen"
      failureClassName="lazy-screen"
      dismiss={navigator.canPop() ? { label: 'Back', run: () => navigator.pop() } : undefined}
    >
      {children}
    </LazyPartBoundary>
  );
}
