import { describe, expect, it } from 'vitest';
import { PictureEntry } from '../../content/PictureEntry';
import { isConnectionFailure } from '../../platform/networkErrors';
import { failingWhileOffline, GalleryRepository } from './GalleryRepository';

const pictures = [1, 2, 3].map(
  (n) => new PictureEntry({ assetPath: `downloaded_assets/g/file_${n}.jpg` }, `imagee (${n})`),
);

describe('GalleryRepository', () => {
  it("answers with the entry's list in configuration order, untouched by later changes to it", async () => {
    const list = [...pictures];
    const repository = new GalleryRepository(list);
    list.reverse();
    expect(await repository.getPictures()).toEqual(pictures);
  });

  it('asks its fetch for every answer, handing it the entry list', async () => {
    const handed: (readonly PictureEntry[])[] = [];
    const repository = new GalleryRepository(pictures, async (bundled) => {
      handed.push(bundled);
      return bundled.slice(1);
    });
    expect(await repository.getPictures()).toEqual(pictures.slice(1));
    await repository.getPictures();
    expect(handed).toEqual([pictures, pictures]);
  });
});

describe('failingWhileOffline', () => {
  it('fails with a connection failure while offline and answers again once online, asking each time', async () => {
    let online = false;
    const repository = new GalleryRepository(
      pictures,
      failingWhileOffline(undefined, () => online),
    );

    const failure = await repository.getPictures().catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
    expect(String(failure)).toBe(
      'SocketException: Connection failed (OS Error: Network is unreachable, errno = 101)',
    );

    online = true;
    expect(await repository.getPictures()).toEqual(pictures);
    online = false;
    await expect(repository.getPictures()).rejects.toSatisfy(isConnectionFailure);
  });

  it('leaves the wrapped fetch alone while offline', async () => {
    let calls = 0;
    const fetch = failingWhileOffline(
      async (bundled) => {
        calls++;
        return bundled;
      },
      () => false,
    );
    await expect(fetch(pictures)).rejects.toSatisfy(isConnectionFailure);
    expect(calls).toBe(0);
  });
});
