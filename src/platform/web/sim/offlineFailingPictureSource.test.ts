import { bundledPictureSource } from '../../bundledPictureSource';
import { isConnectionFailure } from '../../ports';
import type { PictureSource } from '../../ports';
import { offlineFailingPictureSource } from './offlineFailingPictureSource';

const pictures = ['file_1.jpg', 'file_2.jpg', 'file_3.jpg'];

describe('offlineFailingPictureSource', () => {
  it('fails with a connection failure while offline and answers again once online, asking each time', async () => {
    let online = false;
    const source = offlineFailingPictureSource(bundledPictureSource, () => online);

    const failure = await source.pictures(pictures).catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
    expect(String(failure)).toBe(
      'SocketException: Connection failed (OS Error: Network is unreachable, errno = 101)',
    );

    online = true;
    expect(await source.pictures(pictures)).toEqual(pictures);
    online = false;
    await expect(source.pictures(pictures)).rejects.toSatisfy(isConnectionFailure);
  });

  it('leaves the wrapped source alone while offline, and hands it the list while online', async () => {
    const asked: (readonly unknown[])[] = [];
    const wrapped: PictureSource = {
      async pictures(listed) {
        asked.push(listed);
        return listed.slice(1);
      },
    };
    let online = false;
    const source = offlineFailingPictureSource(wrapped, () => online);
    await expect(source.pictures(pictures)).rejects.toSatisfy(isConnectionFailure);
    expect(asked).toEqual([]);
    online = true;
    expect(await source.pictures(pictures)).toEqual(pictures.slice(1));
    expect(asked).toEqual([pictures]);
  });
});
