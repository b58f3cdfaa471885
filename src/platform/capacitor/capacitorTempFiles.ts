import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from '../ports';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The app's cache directory, which Android may clear when space runs short. */
export function capacitorTempFiles(): TempFiles {
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
    },
    async write(filePath, bytes) {
      // writeFile replaces an existing file, so no half-old content survives.
      await Filesystem.writeFile({ path: `file://${filePath}`, data: toBase64(bytes) });
    },
  };
}
