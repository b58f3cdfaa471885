import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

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

/**
 * Waits until the banner of `screen` (the viewer, the crop screen) has loaded or, with no ad to show,
 * given its room back. Until then the screen's bottom controls may still move down by the banner's
 * height, and a tap aimed at one of them as it moves lands beside it. The screen must be on show: its
 * banner slot comes with it.
 */
export async function bannerSettled(screen: Locator) {
  await expect(screen).toBeVisible();
  await expect(screen.locator('[data-testid="banner-ad-view"][data-state="loading"]')).toHaveCount(0);
}

export const viewer = (page: Page) => page.getByTestId('photo-viewer');

/**
 * Waits until the picture's flight between grid and viewer has landed: till then its tile or its place
 * in the viewer is hidden, and the pages under it are still moving. Call it once the flight has begun:
 * when its new page shows or the old one has gone.
 */
export async function flightLanded(page: Page) {
  await expect(page.locator('.picture-flight')).toHaveCount(0);
}
const cropScreen = (page: Page) => page.getByTestId('crop-screen');

/** The crop screen ready for "Crop and set as wallpaper": its tool built, its button where it stays. */
export async function cropReady(page: Page) {
  await expect(cropScreen(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  await bannerSettled(cropScreen(page));
}
