import { Share } from '@capacitor/share';
import type { ShareSheet } from '../ports';

export function capacitorShareSheet(): ShareSheet {
  return {
    async shareFiles(filePaths) {
      try {
        await Share.share({ files: filePaths.map((path) => `file://${path}`) });
      } catch (error) {
        // Closing the sheet without choosing a target rejects with "Share canceled".
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
    },
  };
}
