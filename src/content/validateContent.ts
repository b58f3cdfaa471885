import type { ActivityEntry } from './ActivityEntry';
import { isAssetPath } from './PictureEntry';

const ROUTE_ID = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;

/**
 * Checks the generated content against its schemes. Returns one message per fault, each naming the
 * offending entry; an empty list means the content is sound.
 */
export function validateContent(entries: readonly ActivityEntry[], homeRoute: string): string[] {
  const faults: string[] = [];
  const routes = new Set<string>();
  for (const [index, { activity }] of entries.entries()) {
    const name = `activity #${index + 1} "${activity.title}" (${activity.route})`;
    if (routes.has(activity.route)) faults.push(`${name}: duplicate route`);
    routes.add(activity.route);
    if (activity.kind === 'about') {
      if (activity.route !== '/about') faults.push(`${name}: the about route must be "/about"`);
      continue;
    }
    const match = ROUTE_ID.exec(activity.route);
    const expectedKind = activity.kind === 'gallery' ? 'photogallery' : 'dashboard';
    if (!match || match[1] !== expectedKind) {
      faults.push(`${name}: route must be "/${expectedKind}_" + 10 digits + "_" + 10 lower-case hex digits`);
    }
    if (activity.kind === 'gallery') {
      const folder = activity.route.slice(1);
      for (const picture of activity.pictures) {
        const path = picture.image.assetPath;
        if (!isAssetPath(path) || !path.startsWith(`downloaded_assets/${folder}/`)) {
          faults.push(
            `${name}: picture "${picture.title}" has asset path "${path}" outside the gallery's scheme`,
          );
        }
        if (picture.fileName !== `${picture.title}.jpg`) {
          faults.push(`${name}: picture "${picture.title}" has file name "${picture.fileName}"`);
        }
      }
    }
  }
  for (const { activity } of entries) {
    if (activity.kind !== 'dashboard') continue;
    for (const link of activity.links) {
      if (!routes.has(link.targetRoute)) {
        faults.push(`dashboard link to "${link.targetRoute}": no activity has that route`);
      }
      if (link.containerRoute !== activity.route) {
        faults.push(
          `dashboard link to "${link.targetRoute}": container "${link.containerRoute}" is not the dashboard`,
        );
      }
    }
  }
  if (!routes.has(homeRoute)) faults.push(`home route "${homeRoute}": no activity has that route`);
  return faults;
}
