import type { PictureEntry } from '../../content/PictureEntry';
import type { AssetBundle, ShareSheet, TempFiles } from '../../platform/ports';
import { logDebug } from '../../telemetry/log';

export interface SharingDeps {
  readonly assetBundle: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly shareSheet: ShareSheet;
}

/**
 * Copies the picture to the temporary directory under its asset's file name and hands the path to the
 * share sheet. Never rejects: a failure is logged and the caller closes its dialog all the same.
 */
export async function sharePicture(
  deps: SharingDeps,
  picture: PictureEntry | undefined,
  stillShown: () => boolean,
): Promise<void> {
  try {
    if (!picture) throw new Error('No picture to share');
    const assetPath = picture.image.assetPath;
    const fileName = assetPath.slice(assetPath.lastIndexOf('/') + 1);
    const bytes = await deps.assetBundle.load(assetPath);
    if (!stillShown()) return;
    const path = `${await deps.tempFiles.directory()}/${fileName}`;
    await deps.tempFiles.write(path, bytes);
    await deps.shareSheet.shareFiles([path]);
  } catch (error) {
    logDebug(String(error));
  }
}
