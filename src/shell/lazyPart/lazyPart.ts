import { onceLoaded } from '../../async/onceLoaded';
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

export interface LazyPart<P extends object> {
  /** Fetches the part's code once; after a failure the next call fetches it again. */
  readonly load: () => Promise<ComponentType<P>>;
  /** The part, to be placed inside a `LazyPartBoundary`. */
  readonly View: ComponentType<P>;
}

let attempt = 0;

/**
 * A new try, from their next render on, for the parts whose fetch failed. React keeps a rejected
 * `lazy()` for good, so a retry needs a new one; a render that merely follows the failure keeps the old.
 */
export function retryFailedParts(): void {
  attempt += 1;
}

// Every part is drawn inside the toolkit's providers, which come with the first part fetched: the first
// screen draws without them.
const loadToolkitScope = () => import('../locale/ToolkitScope').then((m) => m.ToolkitScope);

function inToolkitScope<P extends object>(
  Part: ComponentType<P>,
  Scope: ComponentType<{ children: ReactNode }>,
): ComponentType<P> {
  return function ScopedPart(props: P) {
    return createElement(Scope, null, createElement(Part, props));
  };
}

/**
 * A thenable that hands over its value as soon as `then` is called: React's `lazy()` then has the
 * component within the render that asked. Its type asks for a promise, which never answers that soon.
 */
function answeredAtOnce<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled: (answer: T) => unknown) {
      onFulfilled(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/**
 * A lazily loaded component, drawn inside the toolkit's providers, that can be tried again after its code
 * could not be fetched.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let current: { component: LazyExoticComponent<ComponentType<P>>; failed: boolean; attempt: number } | null =
    null;
  const loadOnce = onceLoaded(() =>
    Promise.all([load(), loadToolkitScope()]).then(
      ([part, scope]) => (loaded = inToolkitScope(part, scope)),
      (error: unknown) => {
        if (current) current.failed = true;
        throw error;
      },
    ),
  );
  const component = () => {
    if (!current || (current.failed && current.attempt !== attempt)) {
      current = {
        // Code fetched ahead (a prefetch) is drawn in the first render: a thenable that answers at once
        // keeps React from showing the fallback for a tick, and the layout from moving when it goes.
        component: lazy(() =>
          loaded ? answeredAtOnce({ default: loaded }) : loadOnce().then((part) => ({ default: part })),
        ),
        failed: false,
        attempt,
      };
    }
    return current.component;
  };
  function View(props: P) {
    return createElement(component(), props);
  }
  return { load: loadOnce, View };
}
