import { isConnectionFailure } from '../../ports';
import { localWebPortVariants } from './localWebPortVariants';
import type { ShareRecord } from '../webShareSheet';
import type { WallpaperCallRecord } from '../webWallpaperPlugin';

type Recorded = { __pelmoraWallpaperCalls?: WallpaperCallRecord[]; __pelmoraShareCalls?: ShareRecord[] };

describe('localWebPortVariants', () => {
  const knobs = new Map<string, string>();
  const read = (name: string) => knobs.get(name) ?? null;
  afterEach(() => knobs.clear());

  it('records wallpaper and share calls on the window, for end-to-end tests to read', () => {
    const variants = localWebPortVariants(read);
    const wallpaperCall = { filePath: '/tmp/a.png', wallpaperLocation: 1 } as WallpaperCallRecord;
    variants.wallpaper.onCall?.(wallpaperCall);
    variants.onShare?.({ filePaths: ['/tmp/a.jpg'], via: 'download' });
    const recorded = window as unknown as Recorded;
    expect(recorded.__pelmoraWallpaperCalls).toEqual([wallpaperCall]);
    expect(recorded.__pelmoraShareCalls).toEqual([{ filePaths: ['/tmp/a.jpg'], via: 'download' }]);
  });

  it('asks the refusal knob at every call, so a page already open can turn it on', () => {
    const { wallpaper } = localWebPortVariants(read);
    expect(wallpaper.refuses?.()).toBe(false);
    knobs.set('wallpaper.refuses', '1');
    expect(wallpaper.refuses?.()).toBe(true);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('gallery.offlineFails=%s: pictures fail while offline: %s', async (knob, fails) => {
    knobs.set('gallery.offlineFails', knob);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const answer = localWebPortVariants(read).pictureSource.pictures(['a']);
      if (fails) await expect(answer).rejects.toSatisfy(isConnectionFailure);
      else await expect(answer).resolves.toEqual(['a']);
    } finally {
      online.mockRestore();
    }
  });

  it('turns the gamification and crash knobs into local overrides', () => {
    knobs.set('gamificationPaths', '/x');
    knobs.set('crashSampleRate', '0.5');
    expect(localWebPortVariants(read).localOverrides).toEqual({
      gamificationPaths: ['/x'],
      crashSampleRate: 0.5,
    });
  });
});
