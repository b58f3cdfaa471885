import Cropper from 'cropperjs';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cropGeometry, type CropRegion } from './cropGeometry';

interface Recorded {
  width: number;
  height: number;
  translate: number[] | null;
  draws: number[][];
}

/** What cropperjs itself does in `getCroppedCanvas({ imageSmoothingEnabled: false })`, on recording canvases. */
function toolGeometry(region: CropRegion, naturalWidth: number, naturalHeight: number): Recorded[] {
  const canvases: Recorded[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const record: Recorded = { width: 0, height: 0, translate: null, draws: [] };
    canvases.push(record);
    return {
      fillRect: () => {},
      save: () => {},
      restore: () => {},
      rotate: () => {},
      scale: () => {},
      translate: (x: number, y: number) => void (record.translate = [x, y]),
      drawImage: (_source: unknown, ...args: number[]) => {
        record.width = this.width;
        record.height = this.height;
        record.draws.push(args);
      },
    } as unknown as RenderingContext;
  });
  const image = { naturalWidth, naturalHeight, aspectRatio: naturalWidth / naturalHeight, rotate: 0 };
  const tool = {
    ready: true,
    cropped: true,
    image: document.createElement('img'),
    imageData: { ...image, scaleX: 1, scaleY: 1 },
    canvasData: image,
    options: {},
    getData: () => ({ ...region }),
  };
  Cropper.prototype.getCroppedCanvas.call(tool as unknown as Cropper, { imageSmoothingEnabled: false });
  return canvases;
}

afterEach(() => vi.restoreAllMocks());

describe('cropGeometry', () => {
  it.each([
    ['a frame inside the picture', { x: 144.4, y: 0, width: 1152.6, height: 2560 }, 1440, 2560],
    ['a frame past the right edge', { x: 300.5, y: 10.25, width: 1140, height: 2000 }, 1440, 2560],
    [
      'a frame left of and above the picture',
      { x: -2.5, y: -7.75, width: 900.3, height: 1999.9 },
      1440,
      2560,
    ],
    ['a frame wholly outside', { x: 1500, y: 0, width: 100, height: 200 }, 1440, 2560],
    ['a picture with odd sides', { x: 10.3333333, y: 20.6666667, width: 700.5, height: 1555.25 }, 1441, 2561],
    [
      'float noise in the frame',
      { x: 0.1 + 0.2, y: 1.0000000000002, width: 1079.9999999999998, height: 2340 },
      1080,
      2400,
    ],
  ])('draws %s exactly as the crop tool does', (_case, region, naturalWidth, naturalHeight) => {
    const [source, crop] = toolGeometry(region, naturalWidth, naturalHeight);
    const geometry = cropGeometry(region, { naturalWidth, naturalHeight });
    expect(geometry.source).toEqual({
      width: source!.width,
      height: source!.height,
      translate: source!.translate,
      draw: source!.draws[0],
    });
    expect({ width: geometry.width, height: geometry.height, draw: geometry.draw }).toEqual({
      width: crop!.width,
      height: crop!.height,
      draw: crop!.draws[0],
    });
  });

  it('matches the crop tool for any frame on any picture', () => {
    const side = fc.integer({ min: 1, max: 5000 });
    const coordinate = fc.double({ min: -6000, max: 6000, noNaN: true });
    const length = fc.double({ min: 0.5, max: 6000, noNaN: true });
    fc.assert(
      fc.property(side, side, coordinate, coordinate, length, length, (w, h, x, y, width, height) => {
        const region = { x, y, width, height };
        const [, crop] = toolGeometry(region, w, h);
        vi.restoreAllMocks();
        const geometry = cropGeometry(region, { naturalWidth: w, naturalHeight: h });
        expect([geometry.width, geometry.height, geometry.draw]).toEqual([
          crop!.width,
          crop!.height,
          crop!.draws[0],
        ]);
      }),
      { numRuns: 300 },
    );
  });
});
