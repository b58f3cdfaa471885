import { deferredFileAdapters } from './deferredFileAdapters';
import type { WebFileAdapters } from './webFileAdapters';

const loaded = (): WebFileAdapters => ({
  tempFiles: { directory: async () => '/tmp/pelmora', write: vi.fn(async () => {}) },
  wallpaperPlugin: {
    setWallpaperFromFile: async () => 'Wallpaper set',
    takePendingOutcome: async () => null,
  },
  shareSheet: { shareFiles: vi.fn(async () => {}) },
});

it('loads nothing until a port is first used, then once for all of them', async () => {
  const adapters = loaded();
  const load = vi.fn(async () => adapters);
  const ports = deferredFileAdapters(load);
  expect(load).not.toHaveBeenCalled();

  await expect(ports.tempFiles.directory()).resolves.toBe('/tmp/pelmora');
  await ports.tempFiles.write('/tmp/pelmora/a.jpg', new Uint8Array([1]));
  await expect(ports.wallpaperPlugin.setWallpaperFromFile('/tmp/pelmora/a.jpg', 1)).resolves.toBe(
    'Wallpaper set',
  );
  await expect(ports.wallpaperPlugin.takePendingOutcome?.()).resolves.toBeNull();
  await ports.shareSheet.shareFiles(['/tmp/pelmora/a.jpg']);

  expect(load).toHaveBeenCalledTimes(1);
  expect(adapters.tempFiles.write).toHaveBeenCalledWith('/tmp/pelmora/a.jpg', new Uint8Array([1]));
  expect(adapters.shareSheet.shareFiles).toHaveBeenCalledWith(['/tmp/pelmora/a.jpg']);
});

it('fails the call whose code could not be loaded, and loads again at the next', async () => {
  const load = vi
    .fn<() => Promise<WebFileAdapters>>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockImplementation(async () => loaded());
  const ports = deferredFileAdapters(load);
  await expect(ports.shareSheet.shareFiles(['/x.jpg'])).rejects.toThrow('chunk failed');
  await expect(ports.tempFiles.directory()).resolves.toBe('/tmp/pelmora');
  expect(load).toHaveBeenCalledTimes(2);
});
