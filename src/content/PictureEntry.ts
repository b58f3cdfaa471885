/** A picture inside the app package, addressed by its asset path. */
export interface AssetImage {
  readonly assetPath: string;
}

export class PictureEntry {
  readonly fileName: string;

  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string = '',
  ) {
    this.fileName = `${title}.jpg`;
    Object.freeze(this);
  }
}

const ASSET_PATH = /^downloaded_assets\/(photogallery_\d{10}_[0-9a-f]{10})\/file_(\d{13})\.jpg$/;

export function assetPath(folder: string, timestamp: number): string {
  return `downloaded_assets/${folder}/file_${timestamp}.jpg`;
}

export function isAssetPath(path: string): boolean {
  return ASSET_PATH.test(path);
}

/** The small rendition made for grid tiles and dashboard covers. */
export function gridRenditionPath(path: string): string {
  const match = ASSET_PATH.exec(path);
  if (!match) throw new Error(`Not an asset path: ${path}`);
  return `downloaded_assets/${match[1]}/grid/file_${match[2]}.jpg`;
}
