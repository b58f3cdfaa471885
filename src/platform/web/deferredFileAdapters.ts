import { onceLoaded } from '../../async/onceLoaded';
import type { WebFileAdapters } from './webFileAdapters';

/**
 * The file adapters behind ports that load their code at the first call: only the viewer and the crop
 * screen use them, so the first screen does without. A load that failed is tried again at the next call.
 */
export function deferredFileAdapters(load: () => Promise<WebFileAdapters>): WebFileAdapters {
  const adapters = onceLoaded(load);
  return {
    tempFiles: {
      directory: () => adapters().then((a) => a.tempFiles.directory()),
      write: (filePath, bytes) => adapters().then((a) => a.tempFiles.write(filePath, bytes)),
    },
    wallpaperPlugin: {
      setWallpaperFromFile: (filePath, location) =>
        adapters().then((a) => a.wallpaperPlugin.setWallpaperFromFile(filePath, location)),
      takePendingOutcome: () => adapters().then((a) => a.wallpaperPlugin.takePendingOutcome?.() ?? null),
    },
    shareSheet: { shareFiles: (filePaths) => adapters().then((a) => a.shareSheet.shareFiles(filePaths)) },
  };
}
