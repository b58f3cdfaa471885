import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface LazyPart<P extends object> {
  /** Fetches the part's code once; after a failure the next call fetches it again. */
  readonly load: () => Promise<ComponentType<P>>;
  /**
   * The component for the current attempt. React keeps a rejected `lazy()` for good, so each failure
   * is followed by a fresh one.
   */
  readonly component: () => LazyExoticComponent<ComponentType<P>>;
}

/** A lazily loaded component that can be tried again after its code could not be fetched. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let current: LazyExoticComponent<ComponentType<P>> | null = null;
  const part: LazyPart<P> = {
    load: () =>
      (loading ??= load().catch((error: unknown) => {
        loading = null;
        current = null;
        throw error;
      })),
    component: () => (current ??= lazy(() => part.load().then((component) => ({ default: component })))),
  };
  return part;
}
