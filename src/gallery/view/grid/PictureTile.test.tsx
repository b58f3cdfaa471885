import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { PictureEntry } from '../../../content/PictureEntry';
import { PreparedPicture } from '../../data/PreparedPicture';
import { GalleryContext } from '../GalleryContext';
import { PictureTile } from './PictureTile';

it('answers a touch without drawing anything (no ripple) and prepares the full picture for the viewer', () => {
  const preparedPicture = new PreparedPicture();
  const prepare = vi.spyOn(preparedPicture, 'prepare').mockResolvedValue(true);
  const renders = vi.fn();
  const onOpen = vi.fn();
  render(
    <GalleryContext.Provider value={{ probeHost: 'example.com', preparedPicture }}>
      <Profiler id="tile" onRender={renders}>
        <PictureTile
          picture={
            new PictureEntry(
              { assetPath: 'downloaded_assets/photogallery_8885246156_525403dd15/file_1689244939296.jpg' },
              'imagee (1)',
            )
          }
          heroTag="0"
          url={(path) => `/${path}`}
          onOpen={onOpen}
        />
      </Profiler>
    </GalleryContext.Provider>,
  );
  const tile = screen.getByRole('button', { name: 'imagee (1)' });
  const drawsBefore = renders.mock.calls.length;
  fireEvent.pointerDown(tile);
  fireEvent.touchStart(tile, { touches: [{ clientX: 5, clientY: 5 }] });
  fireEvent.touchEnd(tile, { changedTouches: [{ clientX: 5, clientY: 5 }] });
  fireEvent.pointerUp(tile);
  fireEvent.click(tile);
  expect(prepare).toHaveBeenCalledWith(
    '/downloaded_assets/photogallery_8885246156_525403dd15/file_1689244939296.jpg',
  );
  expect(onOpen).toHaveBeenCalledWith(tile);
  // The touch's feedback is the tile's own style rule; a ripple would mount elements and draw on the
  // touch and on its release, holding back the click.
  expect(tile.querySelector('.MuiTouchRipple-root')).toBeNull();
  expect(renders.mock.calls.length).toBe(drawsBefore);
});
