import { describe, expect, it } from 'vitest';
import { PictureEntry } from '../../content/PictureEntry';
import { GalleryRepository } from './GalleryRepository';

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
