import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureEntry } from '../../content/PictureEntry';
import { ClientConnectionError, SocketError, TimeoutError } from '../../platform/ports';
import type { Connectivity, ConnectivityResult, HostAddress } from '../../platform/ports';
import { addLogListener } from '../../telemetry/log';
import { GalleryCubit, NETWORK_ERROR_MESSAGE, type PictureRepository } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';

const pictures = [1, 2, 3].map(
  (n) => new PictureEntry({ assetPath: `downloaded_assets/g/file_${n}.jpg` }, `imagee (${n})`),
);

class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(result: ConnectivityResult) => void>();
  lookups = 0;
  answer: () => Promise<readonly HostAddress[]> = async () => [{ rawAddress: '93.184.216.34' }];

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookup(): Promise<readonly HostAddress[]> {
    this.lookups++;
    return this.answer();
  }

  change(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

class ScriptedRepository implements PictureRepository {
  next: () => Promise<readonly PictureEntry[]> = async () => pictures;
  getPictures() {
    return this.next();
  }
}

function setUp() {
  const source = new ScriptedRepository();
  const connectivity = new FakeConnectivity();
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity,
    probeHost: 'example.com',
    onUncaughtError: (e) => uncaught.push(e),
  });
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { source, connectivity, cubit, seen, uncaught };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GalleryCubit load and refresh', () => {
  it('loads the list in configuration order', async () => {
    const { cubit, seen } = setUp();
    await cubit.load();
    expect(seen.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
    expect(cubit.state.pictures).toEqual(pictures);
  });

  it.each([
    [
      'an empty list',
      async () => [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    ['a socket error', () => Promise.reject(new SocketError('down')), 'Network error', NETWORK_ERROR_MESSAGE],
    [
      "the HTTP client's connection error",
      () => Promise.reject(new ClientConnectionError('x', new SocketError('down'))),
      'Network error',
      NETWORK_ERROR_MESSAGE,
    ],
    ['a time-out', () => Promise.reject(new TimeoutError('slow')), 'Network error', NETWORK_ERROR_MESSAGE],
    [
      'any other error',
      () => Promise.reject(new Error('boom')),
      'Error',
      'There was an error while trying to display pictures.',
    ],
  ] as const)('a load that meets %s ends in GalleryFailure', async (_, answer, title, message) => {
    const { cubit, source, connectivity } = setUp();
    source.next = answer;
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(GalleryFailure);
    expect(cubit.state).toMatchObject({ title, message });
    expect(connectivity.listeners.size).toBe(0);
  });

  it('writes errors that are not network failures to the debug log', async () => {
    const { cubit, source } = setUp();
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'debug' && lines.push(line));
    source.next = () => Promise.reject(new Error('boom'));
    await cubit.load();
    await cubit.refresh();
    stop();
    expect(lines).toEqual(['Error: boom', 'Error: boom']);
  });

  it('an empty list after a refresh is GalleryFailure too', async () => {
    const { cubit, source } = setUp();
    await cubit.load();
    source.next = async () => [];
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GalleryFailure);
    expect(cubit.state).toMatchObject({ title: 'No pictures found' });
  });

  it.each([
    ['a socket error', () => new SocketError('down'), 'Network error', true],
    ['a time-out', () => new TimeoutError('slow'), 'Network error', true],
    ['another error', () => new Error('boom'), 'Error', false],
  ] as const)('a refresh that meets %s keeps the pictures held so far', async (_, error, title, watches) => {
    const { cubit, source, seen, connectivity } = setUp();
    await cubit.load();
    source.next = () => Promise.reject(error());
    await cubit.refresh();
    expect(seen.slice(-2).map((s) => s.constructor)).toEqual([GalleryRefreshing, GalleryRefreshFailed]);
    expect(seen.at(-2)!.pictures).toEqual(pictures);
    expect(cubit.state).toMatchObject({ title });
    expect(cubit.state.pictures).toEqual(pictures);
    expect(connectivity.listeners.size).toBe(watches ? 1 : 0);
  });

  it('refresh completes only once its outcome is emitted', async () => {
    const { cubit, source } = setUp();
    let release!: () => void;
    source.next = () => new Promise((resolve) => (release = () => resolve(pictures)));
    let done = false;
    const refreshing = cubit.refresh().then(() => (done = true));
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshing);
    expect(done).toBe(false);
    release();
    await refreshing;
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function failedRefresh() {
    const parts = setUp();
    await parts.cubit.load();
    parts.source.next = () => Promise.reject(new SocketError('down'));
    await parts.cubit.refresh();
    return parts;
  }

  it('ignores changes that are not Wi-Fi or mobile data', async () => {
    const { cubit, connectivity } = await failedRefresh();
    for (const result of ['none', 'ethernet', 'other'] as const) connectivity.change(result);
    await flush();
    expect(connectivity.lookups).toBe(0);
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
  });

  it.each(['wifi', 'mobile'] as const)(
    'announces the network after %s once the probe resolves, then stops',
    async (result) => {
      const { cubit, connectivity } = await failedRefresh();
      connectivity.change('none');
      connectivity.change(result);
      await flush();
      expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
      expect(cubit.state.pictures).toEqual(pictures);
      expect(connectivity.listeners.size).toBe(0);
      expect(cubit.watching).toBe(false);
    },
  );

  it.each([
    ['no address', async () => []],
    ['an empty raw address', async () => [{ rawAddress: '' }]],
    ['a socket error', () => Promise.reject(new SocketError('no route'))],
    [
      "the HTTP client's connection error",
      () => Promise.reject(new ClientConnectionError('x', new SocketError('y'))),
    ],
  ] as const)('a probe with %s emits nothing and the watch goes on', async (_, answer) => {
    const { cubit, connectivity, uncaught } = await failedRefresh();
    connectivity.answer = answer;
    connectivity.change('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
    expect(cubit.watching).toBe(true);
    expect(uncaught).toEqual([]);
    connectivity.answer = async () => [{ rawAddress: '1.2.3.4' }];
    connectivity.change('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
  });

  it('passes other lookup errors, time-outs among them, to the uncaught-error handler', async () => {
    const { connectivity, uncaught, cubit } = await failedRefresh();
    const timeout = new TimeoutError('slow');
    connectivity.answer = () => Promise.reject(timeout);
    connectivity.change('mobile');
    await flush();
    expect(uncaught).toEqual([timeout]);
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailed);
  });

  it('after one restoration further changes emit nothing until another refresh fails', async () => {
    const { cubit, connectivity, seen } = await failedRefresh();
    connectivity.change('wifi');
    await flush();
    const count = seen.length;
    connectivity.change('wifi');
    await flush();
    expect(seen.length).toBe(count);
    expect(connectivity.lookups).toBe(1);
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
  });

  it('two failed refreshes leave exactly one running watch', async () => {
    const { cubit, connectivity } = await failedRefresh();
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
    connectivity.change('wifi');
    await flush();
    expect(connectivity.lookups).toBe(1);
  });

  it('a failed load starts no watch', async () => {
    const { cubit, source, connectivity } = setUp();
    source.next = () => Promise.reject(new SocketError('down'));
    await cubit.load();
    expect(connectivity.listeners.size).toBe(0);
  });

  it('close cancels a running watch, and nothing is emitted afterwards', async () => {
    const { cubit, connectivity, seen, source } = await failedRefresh();
    let release!: () => void;
    connectivity.answer = () =>
      new Promise((resolve) => (release = () => resolve([{ rawAddress: '1.1.1.1' }])));
    connectivity.change('wifi');
    const count = seen.length;
    await cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    release();
    source.next = async () => pictures;
    await cubit.load();
    await flush();
    expect(seen.length).toBe(count);
  });
});
