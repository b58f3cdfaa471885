import type { DeviceOrientation, ScreenOrientation } from '../platform/ports';
import type { AppRoute, RouteObserver } from './types';

const EVERY_ORIENTATION: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/**
 * Tells the platform which way the screen on top may turn, each time a named route comes on top: every
 * screen of this app may rotate.
 */
export class OrientationObserver implements RouteObserver {
  constructor(private readonly orientation: ScreenOrientation) {}

  didPush(route: AppRoute): void {
    this.#apply(route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | null): void {
    this.#apply(previous?.name ?? null);
  }

  #apply(name: string | null): void {
    if (name !== null) void this.orientation.allow(EVERY_ORIENTATION);
  }
}
