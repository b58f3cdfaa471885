import { decode } from 'fast-png';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropReply } from './cropEncoder.worker';
import { cropGeometry } from './cropGeometry';
import { cropToPngBytes } from './cropToPngBytes';
import { CropEncoder, type CropEncoderDeps, type CropWorker } from './CropEncoder';

const geometry = cropGeometry({ x: 2, y: 1, width: 3, height: 2 }, { naturalWidth: 8, naturalHeight: 4 });
const picture = new Uint8Array([1, 2, 3, 4]);
const WORKER_PNG = new Uint8Array([9, 9]);
const MAIN_PNG = new Uint8Array([7, 7]);

type Behaviour = (worker: FakeWorker) => void;
type FakeWorker = CropWorker & {
  postMessage: ReturnType<typeof vi.fn>;
  terminate: ReturnType<typeof vi.fn>;
};
const answers =
  (reply: CropReply): Behaviour =>
  (worker) =>
    queueMicrotask(() => worker.onmessage?.({ data: reply } as MessageEvent<CropReply>));
const crashes: Behaviour = (worker) => queueMicrotask(() => worker.onerror?.(new Event('error')));

/**
 * Workers made on demand. `loads` says whether a new worker's module loads (else it reports an error a
 * moment after it is made, as a browser does for a script it cannot fetch); `behaviour` is what a loaded
 * one does with a request.
 */
function encoder(initial: { behaviour?: Behaviour; loads?: boolean; workers?: boolean } = {}) {
  const settings = { behaviour: answers({ png: WORKER_PNG }), loads: true, workers: true, ...initial };
  const workers: FakeWorker[] = [];
  const deps: CropEncoderDeps = {
    startWorker: () => {
      if (!settings.workers) throw new Error('Worker is not defined');
      const worker = {
        onmessage: null,
        onerror: null,
        postMessage: vi.fn(),
        terminate: vi.fn(),
      } as FakeWorker;
      const loads = settings.loads;
      const behaviour = settings.behaviour;
      if (!loads) setTimeout(() => worker.onerror?.(new Event('error')), 0);
      worker.postMessage.mockImplementation(() => loads && behaviour(worker));
      workers.push(worker);
      return worker;
    },
    onMainThread: vi.fn(async () => MAIN_PNG),
  };
  return { workers, deps, settings, cropEncoder: new CropEncoder(deps) };
}

/** The encode once every timer due has run (a worker's load error comes on one). */
function settled<T>(encoding: Promise<T>): Promise<T> {
  encoding.catch(() => {});
  return vi.runAllTimersAsync().then(() => encoding);
}
const aTurn = () => vi.runAllTimersAsync();

describe('CropEncoder', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['the worker encodes', { behaviour: answers({ png: WORKER_PNG }) }, WORKER_PNG],
    [
      'the worker has no OffscreenCanvas',
      { behaviour: answers({ error: 'none', unsupported: true }) },
      MAIN_PNG,
    ],
    ['the worker fails', { behaviour: answers({ error: 'EncodingError' }) }, MAIN_PNG],
    ['the worker crashes', { behaviour: crashes }, MAIN_PNG],
    ["the worker's module cannot be loaded", { loads: false }, MAIN_PNG],
    ['there is no worker', { workers: false }, MAIN_PNG],
  ])('gives the PNG when %s', async (_case, setup, expected) => {
    const { workers, deps, cropEncoder } = encoder(setup);
    await expect(settled(cropEncoder.encode(picture, geometry))).resolves.toBe(expected);
    expect(deps.onMainThread).toHaveBeenCalledTimes(expected === MAIN_PNG ? 1 : 0);
    if (workers.length) expect(workers[0]!.terminate).toHaveBeenCalledOnce();
  });

  it('never uses a spare whose module failed to load before the tap, but a fresh worker', async () => {
    const { workers, deps, settings, cropEncoder } = encoder({ loads: false });
    cropEncoder.warm();
    // The spare's error comes and goes while no crop is under way.
    await aTurn();
    settings.loads = true;
    await expect(settled(cropEncoder.encode(picture, geometry))).resolves.toBe(WORKER_PNG);
    expect(workers[0]!.terminate).toHaveBeenCalled();
    expect(workers[0]!.postMessage).not.toHaveBeenCalled();
    expect(workers[1]!.postMessage).toHaveBeenCalledOnce();
    expect(deps.onMainThread).not.toHaveBeenCalled();
  });

  it('after crops made offline, the next crop online runs in a worker again', async () => {
    const { workers, deps, settings, cropEncoder } = encoder({ loads: false });
    cropEncoder.warm();
    await expect(settled(cropEncoder.encode(picture, geometry))).resolves.toBe(MAIN_PNG);
    await aTurn();
    await expect(settled(cropEncoder.encode(picture, geometry))).resolves.toBe(MAIN_PNG);
    await aTurn();
    settings.loads = true;
    await expect(settled(cropEncoder.encode(picture, geometry))).resolves.toBe(WORKER_PNG);
    expect(deps.onMainThread).toHaveBeenCalledTimes(2);
    // Every worker that failed has been ended.
    for (const worker of workers.slice(0, -2)) expect(worker.terminate).toHaveBeenCalled();
  });

  it('uses the warmed spare for the tap and warms the next one after it', async () => {
    const { workers, cropEncoder } = encoder();
    cropEncoder.warm();
    cropEncoder.warm();
    expect(workers).toHaveLength(1);
    await settled(cropEncoder.encode(picture, geometry));
    expect(workers[0]!.postMessage).toHaveBeenCalledOnce();
    expect(workers).toHaveLength(2);
    expect(workers[1]!.terminate).not.toHaveBeenCalled();
    cropEncoder.dispose();
    expect(workers[1]!.terminate).toHaveBeenCalledOnce();
    cropEncoder.warm();
    expect(workers).toHaveLength(2);
  });

  it('hands the worker a copy of the picture, so the screen keeps its bytes', async () => {
    const { workers, cropEncoder } = encoder();
    await settled(cropEncoder.encode(picture, geometry));
    const [message, transfer] = workers[0]!.postMessage.mock.calls[0]!;
    expect(message.geometry).toBe(geometry);
    expect(message.picture).toEqual(picture);
    expect(message.picture.buffer).not.toBe(picture.buffer);
    expect(transfer).toEqual([message.picture.buffer]);
  });

  it('rejects when the main thread cannot encode either', async () => {
    const { deps, cropEncoder } = encoder({ loads: false });
    vi.mocked(deps.onMainThread).mockRejectedValueOnce(new Error('not a picture'));
    await expect(settled(cropEncoder.encode(picture, geometry))).rejects.toThrow('not a picture');
  });
});

describe('cropToPngBytes', () => {
  /** A canvas of a picture 8 x 4 whose pixel (x, y) is [x, y, x + y, 255]; draws copy whole-pixel boxes. */
  function pictureCanvas(width: number, height: number) {
    const pixels = new Uint8ClampedArray(width * height * 4);
    let smoothing = true;
    let shift = [0, 0];
    const context = {
      canvas: { pixels, width, height },
      translate: (x: number, y: number) => (shift = [x, y]),
      set imageSmoothingEnabled(value: boolean) {
        smoothing = value;
      },
      get imageSmoothingEnabled() {
        return smoothing;
      },
      imageSmoothingQuality: 'low',
      drawImage: vi.fn(
        (
          source: { pixels: Uint8ClampedArray; width: number },
          sx: number,
          sy: number,
          sw: number,
          sh: number,
          dx = 0,
          dy = 0,
        ) => {
          for (let y = 0; y < sh; y++)
            for (let x = 0; x < sw; x++)
              for (let c = 0; c < 4; c++)
                pixels[((dy + shift[1]! + y) * width + dx + shift[0]! + x) * 4 + c] =
                  source.pixels[((sy + y) * source.width + sx + x) * 4 + c]!;
        },
      ),
      getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: pixels.slice(0, w * h * 4) }),
    };
    return context;
  }
  const source = { width: 8, height: 4, pixels: new Uint8ClampedArray(8 * 4 * 4) };
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 8; x++) source.pixels.set([x, y, x + y, 255], (y * 8 + x) * 4);

  const opaquePixels = [
    ...[2, 1, 3, 255, 3, 1, 4, 255, 4, 1, 5, 255],
    ...[2, 2, 4, 255, 3, 2, 5, 255, 4, 2, 6, 255],
  ];
  it.each([
    ['opaque pixels as RGB', 255, 3, opaquePixels.filter((_, i) => i % 4 !== 3)],
    ['a see-through pixel as RGBA', 0, 4, opaquePixels.map((v, i) => (i === 7 ? 0 : v))],
  ])('encodes the framed area drawn without smoothing: %s', (_case, alpha, channels, expected) => {
    source.pixels[(1 * 8 + 3) * 4 + 3] = alpha;
    const contexts: ReturnType<typeof pictureCanvas>[] = [];
    const png = cropToPngBytes(source as unknown as CanvasImageSource, geometry, (w, h) => {
      contexts.push(pictureCanvas(w, h));
      return contexts.at(-1) as unknown as CanvasRenderingContext2D;
    });
    // Even sides: the tool's full-size copy is the picture itself, so one canvas is drawn.
    expect(contexts).toHaveLength(1);
    expect(contexts[0]!.imageSmoothingEnabled).toBe(false);
    const decoded = decode(png);
    expect([decoded.width, decoded.height, decoded.channels]).toEqual([3, 2, channels]);
    expect(Array.from(decoded.data)).toEqual(expected);
  });

  it("makes the tool's centred full-size copy first when a side is odd", () => {
    const odd = cropGeometry({ x: 2, y: 1, width: 3, height: 2 }, { naturalWidth: 7, naturalHeight: 4 });
    const contexts: ReturnType<typeof pictureCanvas>[] = [];
    cropToPngBytes(source as unknown as CanvasImageSource, odd, (w, h) => {
      contexts.push(pictureCanvas(w, h));
      return contexts.at(-1) as unknown as CanvasRenderingContext2D;
    });
    expect(contexts.map((c) => [c.canvas.width, c.canvas.height])).toEqual([
      [7, 4],
      [3, 2],
    ]);
    expect(contexts[0]!.drawImage).toHaveBeenCalledWith(source, -4, -2, 7, 4);
    expect(contexts[1]!.drawImage.mock.calls[0]![0]).toBe(contexts[0]!.canvas);
  });
});
