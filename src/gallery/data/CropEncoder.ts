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

/** A started worker, with whether it has already reported a failure (a module that could not load). */
interface Started {
  readonly worker: CropWorker;
  failed: boolean;
}

/**
 * The framed area as a PNG at the picture's own resolution, cropped and encoded in a worker so the page
 * keeps drawing; where a worker cannot (no module workers, no OffscreenCanvas), on this thread. One
 * worker is kept started ahead of the tap, so that the tap finds its module fetched and evaluated. A worker that failed is never used: a fresh one is started, and
 * where none can be had the encode runs on this thread.
 */
export class CropEncoder {
  #spare: Started | null = null;
  #disposed = false;

  constructor(private readonly deps: CropEncoderDeps) {}

  /** Starts the spare worker, if there is none; a moment before a crop is likely. */
  warm(): void {
    if (this.#spare || this.#disposed) return;
    this.#spare = this.#start();
  }

  /** Ends the spare worker; the encoder starts no other. */
  dispose(): void {
    this.#disposed = true;
    this.#spare?.worker.terminate();
    this.#spare = null;
  }

  /** The framed area as a PNG at the picture's own resolution. */
  async encode(picture: Uint8Array, geometry: CropGeometry): Promise<Uint8Array> {
    try {
      return await this.#inWorker(picture, geometry);
    } catch {
      return this.deps.onMainThread(picture, geometry);
    }
  }

  /** A worker watched from its first moment: its load error may come before any request is sent. */
  #start(): Started | null {
    let worker: CropWorker;
    try {
      worker = this.deps.startWorker();
    } catch {
      return null;
    }
    const started: Started = { worker, failed: false };
    worker.onerror = () => {
      started.failed = true;
    };
    return started;
  }

  #take(): Started | null {
    const spare = this.#spare;
    this.#spare = null;
    if (spare && !spare.failed) return spare;
    spare?.worker.terminate();
    return this.#start();
  }

  #inWorker(picture: Uint8Array, geometry: CropGeometry): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const started = this.#take();
      if (!started) {
        reject(new Error('No crop encoder worker'));
        return;
      }
      const { worker } = started;
      const finish = (settle: () => void) => {
        worker.onmessage = worker.onerror = null;
        worker.terminate();
        // The next crop's worker loads now, while the user looks at the outcome of this one.
        this.warm();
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
}

async function decodeOnMainThread(picture: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([picture as BlobPart]));
}

const newWorker = () =>
  new Worker(new URL('./cropEncoder.worker.ts', import.meta.url), {
    type: 'module',
  }) as unknown as CropWorker;

export const browserCropEncoderDeps: CropEncoderDeps = {
  startWorker() {
    if (typeof Worker === 'undefined') throw new Error('No workers here');
    return newWorker();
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
