import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPictureReady, preparePicture, resetPreparedPicture } from './preparedPicture';

describe('preparedPicture', () => {
  let decodes: { resolve: () => void; reject: (error: Error) => void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    decodes = [];
    HTMLImageElement.prototype.decode = function decode() {
      return new Promise<void>((resolve, reject) => decodes.push({ resolve, reject }));
    };
  });
  const decode = (i: number) => {
    const pending = decodes[i];
    if (!pending) throw new Error(`no decode #${i} started`);
    return pending;
  };
  afterEach(() => {
    resetPreparedPicture();
    vi.useRealTimers();
  });

  it('decodes a touched picture once and reports it ready only after the decode', async () => {
    const first = preparePicture('/a.jpg');
    expect(preparePicture('/a.jpg')).toBe(first);
    expect(decodes).toHaveLength(1);
    expect(isPictureReady('/a.jpg')).toBe(false);
    decode(0).resolve();
    await expect(first).resolves.toBe(true);
    expect(isPictureReady('/a.jpg')).toBe(true);
    expect(isPictureReady('/b.jpg')).toBe(false);
  });

  it('holds only the last touched picture, and a failed decode is not ready', async () => {
    void preparePicture('/a.jpg');
    decode(0).resolve();
    await vi.runAllTimersAsync();
    const failing = preparePicture('/b.jpg');
    decode(1).reject(new Error('EncodingError'));
    await expect(failing).resolves.toBe(false);
    expect(isPictureReady('/a.jpg')).toBe(false);
    expect(isPictureReady('/b.jpg')).toBe(false);
  });
});
