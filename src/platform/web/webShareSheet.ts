import type { ShareSheet } from '../ports';
import type { WebTempFiles } from './webTempFiles';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** One request to the sheet, and how the browser could take it. */
export interface ShareRecord {
  readonly filePaths: readonly string[];
  readonly via: 'share' | 'download';
}

function fileOf(path: string, bytes: Uint8Array): File {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return new File([bytes.slice()], name, {
    type: MIME_BY_EXTENSION[extension] ?? 'application/octet-stream',
  });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API with files where the browser has it; otherwise the files are offered as downloads. */
export function webShareSheet(tempFiles: WebTempFiles, onShare?: (record: ShareRecord) => void): ShareSheet {
  return {
    async shareFiles(filePaths) {
      const files: File[] = [];
      for (const path of filePaths) {
        const bytes = await tempFiles.read(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        files.push(fileOf(path, bytes));
      }
      const canShare =
        typeof navigator.share === 'function' &&
        (navigator as Partial<Navigator>).canShare?.({ files }) === true;
      onShare?.({ filePaths: [...filePaths], via: canShare ? 'share' : 'download' });
      if (canShare) {
        try {
          await navigator.share({ files });
        } catch (error) {
          // The person closing the sheet is not a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      for (const file of files) download(file);
    },
  };
}
