import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../../../async/whenIdle';
import type { PictureEntry } from '../../../content/PictureEntry';
import { useGalleryServices } from '../GalleryContext';

/**
 * Fetches the full pictures of the tiles in view, in idle time and in the order of the grid, so a tap's
 * picture is at hand; scrolled out of view, or with the grid gone, they are let go.
 */
export function useFullPicturesAhead(
  scroller: RefObject<HTMLElement | null>,
  pictures: readonly PictureEntry[],
  url: (assetPath: string) => string,
): void {
  const { preparedPicture } = useGalleryServices();
  useEffect(() => {
    const root = scroller.current;
    if (!root || typeof IntersectionObserver !== 'function') return;
    const inView = new Set<number>();
    let cancelIdle = () => {};
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.heroTag);
          if (entry.isIntersecting) inView.add(index);
          else inView.delete(index);
        }
        cancelIdle();
        cancelIdle = whenIdle(() => {
          const shown = [...inView].sort((a, b) => a - b).flatMap((i) => pictures[i] ?? []);
          preparedPicture.fetchAhead(shown.map((picture) => url(picture.image.assetPath)));
        });
      },
      { root },
    );
    for (const tile of root.querySelectorAll<HTMLElement>('[data-hero-tag]')) observer.observe(tile);
    return () => {
      observer.disconnect();
      cancelIdle();
      // Off screen the grid holds no pictures ahead.
      preparedPicture.fetchAhead([]);
    };
  }, [scroller, pictures, url, preparedPicture]);
}
