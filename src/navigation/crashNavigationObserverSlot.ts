import type { RouteObserver } from './types';

let observer: RouteObserver | null = null;

/** The crash reporter's navigation observer, set by crash reporting before the root is built. */
export function setCrashNavigationObserver(next: RouteObserver | null): void {
  observer = next;
}

export function crashNavigationObserver(): RouteObserver | null {
  return observer;
}
