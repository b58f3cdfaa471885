/// <reference lib="webworker" />
import type { CropGeometry } from './cropGeometry';
import { cropToPngBytes } from './cropToPngBytes';

export interface CropRequest {
  readonly picture: Uint8Array;
  readonly geometry: CropGeometry;
}

export type CropReply =
  { readonly png: Uint8Array } | { readonly error: string; readonly unsupported?: true };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') {
    scope.postMessage({ error: 'No OffscreenCanvas in workers', unsupported: true } satisfies CropReply);
    return;
  }
  try {
    const bitmap = await createImageBitmap(new Blob([data.picture as BlobPart]));
    const png = cropToPngBytes(bitmap, data.geometry, (width, height) => {
      const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D context on an OffscreenCanvas');
      return context;
    });
    bitmap.close();
    scope.postMessage({ png } satisfies CropReply, [png.buffer]);
  } catch (error) {
    scope.postMessage({ error: String(error) } satisfies CropReply);
  }
};
