/**
 * Where a bundled asset is: a file beside the app's page, in the browser and in the Android web view
 * alike. Also what the first screen written at build time points its pictures at.
 */
export function bundledAssetUrl(base: string, assetPath: string): string {
  return `${base}${assetPath}`;
}
