import type { DeviceOrientation } from '../platform/ports';
import { MediaPlayerCubit, MediaPlayerState } from './MediaPlayerCubit';
import { OrientationObserver, orientationsFor } from './OrientationObserver';
import type { AppRoute } from '../navigation/types';

const route = (name: string | null): AppRoute => ({ id: 1, name, kind: 'page', build: () => null });

describe('the orientation observer', () => {
  it.each([
    ['/photogallery_1582912578_3d9fe41b7b', 4],
    ['/about', 4],
    ['/radio_player', 2],
    ['/my_podcasts', 2],
    ['/audio', 2],
  ])('lets %s rotate into %i orientations', (name, count) => {
    expect(orientationsFor(name)).toHaveLength(count);
  });

  it('allows the orientations of the route on top and re-emits the player with a stopped track cleared', () => {
    const allowed: (readonly DeviceOrientation[])[] = [];
    const player = new MediaPlayerCubit(new MediaPlayerState('stopped', 'Song'));
    const seen: MediaPlayerState[] = [];
    player.subscribe((state) => void seen.push(state));
    const observer = new OrientationObserver({ allow: async (o) => void allowed.push(o) }, () => player);

    observer.didPush(route('/about'));
    observer.didPop(route('/about'), route('/radio'));
    observer.didPop(route(null), null);

    expect(allowed).toEqual([orientationsFor('/about'), orientationsFor('/radio')]);
    expect(seen.map((s) => [s.text, s.trackText])).toEqual([
      ['stopped', ''],
      ['stopped', ''],
      ['stopped', ''],
    ]);
  });

  it('keeps the track of a player that has not stopped', () => {
    const player = new MediaPlayerCubit(new MediaPlayerState('playing', 'Song'));
    new OrientationObserver({ allow: async () => {} }, () => player).didPush(route('/x'));
    expect(player.state.trackText).toBe('Song');
  });
});
