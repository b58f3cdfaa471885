import type { CropReply, CropRequest } from './cropEncoder.worker';
import type { CropGeometry } from './cropGeometry';

/** What the encoder needs of a worker. */
export interface CropWorker {
  onmessage: ((event: MessageEvent<CropReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export interface CropEncoderDeps {
  /** A fresh encoder worker; throws where the platform has none. */
  readonly startWorker: () => CropWorker;
  /** The same crop and encode on this thread, for platforms whose workers cannot draw. */
  readonly onMainThread: (picture: Uint8Array, geometry: CropGeometry) => Promise<Uint8Array>;
}

function inWorker(deps: CropEncoderDeps, picture: Uint8Array, geometry: CropGeometry): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = deps.startWorker();
    const finish = (settle: () => void) => {
      worker.onmessage = worker.onerror = null;
      worker.terminate();
      settle();
    };
    worker.onmessage = ({ data }) =>
      finish(() => ('png' in data ? resolve(data.png) : reject(new Error(data.error))));
    worker.onerror = () => finish(() => reject(new Error('The crop encoder stopped')));
    // A copy: the screen keeps the picture's bytes for another crop.
    const copy = picture.slice();
    worker.postMessage({ picture: copy, geometry }, [copy.buffer]);
  });
}

/**
 * The framed area as a PNG at the picture's own resolution, cropped and encoded in a worker so the
 * page keeps drawing; where a worker cannot (no module workers, no OffscreenCanvas), on this thread.
 */
export async function encodeCroppedPng(
  picture: Uint8Array,
  geometry: CropGeometry,
  deps: CropEncoderDeps = browserCropEncoder,
): Promise<Uint8Array> {
  try {
    return await inWorker(deps, picture, geometry);
  } catch {
    return deps.onMainThread(picture, geometry);
  }
}

async function decodeOnMainThread(picture: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([picture as BlobPart]));
}

const newWorker = () =>
  new Worker(new URL('./cropEncoder.worker.ts', import.meta.url), {
    type: 'module',
  }) as unknown as CropWorker;

// One worker is started when the crop screen's code loads and after every crop, so the tap finds its
// module fetched and evaluated.
let spare: CropWorker | null = null;
function warmUp() {
  if (spare || typeof Worker === 'undefined') return;
  try {
    spare = newWorker();
  } catch {
    // No module workers here: the encode will find out and fall back.
  }
}
warmUp();

const browserCropEncoder: CropEncoderDeps = {
  startWorker() {
    const worker = spare ?? newWorker();
    spare = null;
    const terminate = worker.terminate.bind(worker);
    worker.terminate = () => {
      terminate();
      warmUp();
    };
    return worker;
  },
  async onMainThread(picture, geometry) {
    const [{ cropToPngBytes }, bitmap] = await Promise.all([
      import('./cropToPngBytes'),
      decodeOnMainThread(picture),
    ]);
    try {
      return cropToPngBytes(bitmap, geometry, (width, height) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('No 2D canvas context');
        return context;
      });
    } finally {
      bitmap.close();
    }
  },
};
