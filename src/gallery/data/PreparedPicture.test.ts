import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_LIMIT, PreparedPicture } from './PreparedPicture';

describe('PreparedPicture', () => {
  let prepared: PreparedPicture;
  let decodes: { image: HTMLImageElement; resolve: () => void; reject: (error: Error) => void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    prepared = new PreparedPicture();
    decodes = [];
    HTMLImageElement.prototype.decode = function decode() {
      return new Promise<void>((resolve, reject) => decodes.push({ image: this, resolve, reject }));
    };
  });
  const decode = (i: number) => {
    const pending = decodes[i];
    if (!pending) throw new Error(`no decode #${i} started`);
    return pending;
  };
  afterEach(() => {
    vi.useRealTimers();
  });

  it('decodes a touched picture once and reports it ready only after the decode', async () => {
    const first = prepared.prepare('/a.jpg');
    expect(prepared.prepare('/a.jpg')).toBe(first);
    expect(decodes).toHaveLength(1);
    expect(prepared.isReady('/a.jpg')).toBe(false);
    decode(0).resolve();
    await expect(first).resolves.toBe(true);
    expect(prepared.isReady('/a.jpg')).toBe(true);
    expect(prepared.isReady('/b.jpg')).toBe(false);
  });

  it('holds only the last touched picture, and a failed decode is not ready', async () => {
    void prepared.prepare('/a.jpg');
    decode(0).resolve();
    await vi.runAllTimersAsync();
    const failing = prepared.prepare('/b.jpg');
    decode(1).reject(new Error('EncodingError'));
    await expect(failing).resolves.toBe(false);
    expect(prepared.isReady('/a.jpg')).toBe(false);
    expect(prepared.isReady('/b.jpg')).toBe(false);
  });

  it('fetches the pictures in view ahead without decoding them, and a touch decodes the one it fetched', () => {
    const images: HTMLImageElement[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          images.push(this);
        }
      },
    );
    try {
      const urls = Array.from({ length: AHEAD_LIMIT + 3 }, (_, i) => `/p${i}.jpg`);
      prepared.fetchAhead(urls);
      expect(images.map((image) => image.getAttribute('src'))).toEqual(urls.slice(0, AHEAD_LIMIT));
      expect(images.every((image) => image.fetchPriority === 'low')).toBe(true);
      expect(decodes).toHaveLength(0);

      // Scrolled on: those still in view are kept, not fetched again.
      prepared.fetchAhead(['/p1.jpg', '/p40.jpg']);
      expect(images.slice(AHEAD_LIMIT).map((image) => image.getAttribute('src'))).toEqual(['/p40.jpg']);

      void prepared.prepare('/p1.jpg');
      expect(decodes.map((d) => d.image)).toEqual([images[1]]);
      expect(images).toHaveLength(AHEAD_LIMIT + 1);
      // One scrolled away is fetched anew when touched.
      void prepared.prepare('/p0.jpg');
      expect(images).toHaveLength(AHEAD_LIMIT + 2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
