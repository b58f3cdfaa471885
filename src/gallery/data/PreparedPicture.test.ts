import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreparedPicture } from './PreparedPicture';

describe('PreparedPicture', () => {
  let prepared: PreparedPicture;
  let decodes: { resolve: () => void; reject: (error: Error) => void }[];

  beforeEach(() => {
    vi.useFakeTimers();
    prepared = new PreparedPicture();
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
});
