import type { TempFiles } from '../ports';
import { idbByteStore } from './idbByteStore';

/** The browser's temporary directory: files kept in IndexedDB under their path. */
export interface WebTempFiles extends TempFiles {
  /** The file's bytes, or undefined when no file has that path. */
  read(filePath: string): Promise<Uint8Array | undefined>;
}

const DIRECTORY = '/tmp/pelmora';

export function webTempFiles(): WebTempFiles {
  const store = idbByteStore<Uint8Array>('temp');
  return {
    directory: async () => DIRECTORY,
    async write(filePath, bytes) {
      await store.put(filePath, bytes.slice());
    },
    async read(filePath) {
      const bytes = await store.get(filePath);
      return bytes === undefined ? undefined : new Uint8Array(bytes);
    },
  };
}
