import { describe, expect, it } from 'vitest';
import { PictureEntry } from '../../content/PictureEntry';
import type { SharingDeps } from './sharePicture';
import { sharePicture } from './sharePicture';

const picture = new PictureEntry(
  { assetPath: 'downloaded_assets/photogallery_8885246156_525403dd15/file_1689244939296.jpg' },
  'imagee (15)',
);

function deps(load: SharingDeps['assetBundle']['load'] = async () => new Uint8Array([1, 2])) {
  const files = new Map<string, Uint8Array>();
  const shared: (readonly string[])[] = [];
  const value: SharingDeps = {
    assetBundle: { url: (p) => p, load },
    tempFiles: { directory: async () => '/cache', write: async (p, b) => void files.set(p, b) },
    shareSheet: { shareFiles: async (paths) => void shared.push(paths) },
  };
  return { value, files, shared };
}

describe('sharePicture', () => {
  it('shares the copy under the asset file name, the same path each time', async () => {
    const { value, files, shared } = deps();
    await sharePicture(value, picture, () => true);
    await sharePicture(value, picture, () => true);
    expect(shared).toEqual([['/cache/file_1689244939296.jpg'], ['/cache/file_1689244939296.jpg']]);
    expect([...files.keys()]).toEqual(['/cache/file_1689244939296.jpg']);
  });

  it.each([
    ['the asset cannot be read', () => Promise.reject(new Error('404')), () => true],
    ['the viewer closed meanwhile', async () => new Uint8Array([1]), () => false],
  ])('opens no share sheet and still completes when %s', async (_, load, shown) => {
    const { value, files, shared } = deps(load);
    await expect(sharePicture(value, picture, shown)).resolves.toBeUndefined();
    expect(shared).toEqual([]);
    expect(files.size).toBe(0);
  });

  it('completes when the share sheet fails', async () => {
    const { value } = deps();
    const failing = { ...value, shareSheet: { shareFiles: () => Promise.reject(new Error('no sheet')) } };
    await expect(sharePicture(failing, picture, () => true)).resolves.toBeUndefined();
  });
});
