import type { DeviceOrientation, ScreenOrientation } from '../platform/ports';
import type { MediaPlayerCubit } from './MediaPlayerCubit';
import type { AppRoute, RouteObserver } from '../navigation/types';

const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const AUDIO_WORDS = ['audio', 'podcast', 'radio'];

/** Audio screens stay upright; every other screen may rotate. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return AUDIO_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT : ALL;
}

export class OrientationObserver implements RouteObserver {
  constructor(
    private readonly orientation: ScreenOrientation,
    /** Looked up on first use, so the holder is created lazily. */
    private readonly mediaPlayer: () => MediaPlayerCubit,
  ) {}

  didPush(route: AppRoute): void {
    this.#apply(route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | null): void {
    this.#apply(previous?.name ?? null);
  }

  #apply(name: string | null): void {
    if (name !== null) void this.orientation.allow(orientationsFor(name));
    this.mediaPlayer().reemit();
  }
}
