import type { Page } from '@playwright/test';

export const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/** The grid's tiles in the gallery's order, as a user meets them: each a button named by its picture. */
export const pictureTiles = (page: Page) => galleryPage(page).getByRole('listitem').getByRole('button');

/**
 * The tile of the picture called `title`. Gallery 1 counts its pictures down: its first tile is
 * "imagee (15)", its last "imagee (1)".
 */
export const pictureTile = (page: Page, title: string) =>
  galleryPage(page).getByRole('button', { name: title, exact: true });

/** Gallery 1's first picture, the one most tests open. */
export const FIRST_PICTURE_TITLE = 'imagee (15)';
