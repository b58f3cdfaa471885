import { capacitorWallpaperPlugin, type NativeWallpaper } from './capacitorWallpaperPlugin';

const PATH = '/data/user/0/tavrisoft.pelmora.wallpaper/cache/cropped_image.jpg';

function pluginAnswering(answer: Awaited<ReturnType<NativeWallpaper['takePendingOutcome']>>) {
  const calls: string[] = [];
  const plugin = capacitorWallpaperPlugin({
    setWallpaperFromFile: async () => ({ result: 'Wallpaper set' }),
    takePendingOutcome: async () => (calls.push('takePendingOutcome'), answer),
  });
  return { plugin, calls };
}

describe('capacitorWallpaperPlugin.takePendingOutcome', () => {
  it.each([
    ['none kept', {}, null],
    [
      'a call that answered',
      {
        outcome: {
          filePath: PATH,
          wallpaperLocation: 1,
          startedAtMs: 1717200000000,
          result: 'Wallpaper set',
        },
      },
      { filePath: PATH, wallpaperLocation: 1, startedAtMs: 1717200000000, result: 'Wallpaper set' },
    ],
    [
      'a call cut off when the app ended',
      { outcome: { filePath: PATH, wallpaperLocation: 2, startedAtMs: 1717200000000 } },
      { filePath: PATH, wallpaperLocation: 2, startedAtMs: 1717200000000, result: null },
    ],
    ['an unknown location', { outcome: { filePath: PATH, wallpaperLocation: 3, startedAtMs: 1 } }, null],
  ])('answers %s', async (_case, answer, outcome) => {
    const { plugin, calls } = pluginAnswering(answer);
    await expect(plugin.takePendingOutcome?.()).resolves.toEqual(outcome);
    expect(calls).toEqual(['takePendingOutcome']);
  });
});
