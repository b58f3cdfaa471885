import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientConnectionError, SocketError } from '../../platform/ports';
import type { AssetBundle, TempFiles, WallpaperLocationCode, WallpaperPlugin } from '../../platform/ports';
import { addLogListener } from '../../telemetry/log';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperImageCubit } from './WallpaperImageCubit';
import { WallpaperLocation } from '../data/WallpaperLocation';
import {
  WallpaperImageBusy,
  WallpaperImageBytesReady,
  WallpaperImageCropping,
  WallpaperImageError,
  WallpaperImageFileReady,
  WallpaperImageIdle,
  type WallpaperImageState,
} from './WallpaperImageState';
import {
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperState,
} from './WallpaperState';

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

function imageCubit(
  overrides: Partial<{ load: AssetBundle['load']; tempFiles: TempFiles; decodable: boolean }> = {},
) {
  const files = new Map<string, Uint8Array>();
  const tempFiles: TempFiles = overrides.tempFiles ?? {
    directory: async () => '/data/cache',
    write: async (path, bytes) => void files.set(path, bytes),
  };
  const cubit = new WallpaperImageCubit({
    assetBundle: { url: (p) => p, load: overrides.load ?? (async () => PICTURE) },
    tempFiles,
    checkDecodable: async () => {
      if (overrides.decodable === false) throw new Error('The source image could not be decoded.');
    },
  });
  const seen: WallpaperImageState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, files };
}

describe('WallpaperImageCubit', () => {
  it('reads the asset, then writes the crop to "/cropped_image.jpg" in the temporary directory', async () => {
    const { cubit, seen, files } = imageCubit();
    await cubit.loadPicture('downloaded_assets/g/file_1.jpg');
    expect(seen.map((s) => s.constructor)).toEqual([WallpaperImageBusy, WallpaperImageBytesReady]);
    expect((cubit.state as WallpaperImageBytesReady).bytes).toBe(PICTURE);
    cubit.cropStarted();
    await cubit.saveCrop(new Uint8Array([1]));
    await cubit.loadPicture('downloaded_assets/g/file_1.jpg');
    cubit.cropStarted();
    await cubit.saveCrop(new Uint8Array([2]));
    expect(cubit.state).toBeInstanceOf(WallpaperImageFileReady);
    expect((cubit.state as WallpaperImageFileReady).file.path).toBe('/data/cache/cropped_image.jpg');
    expect([...files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([2]));
  });

  it.each([
    [
      'a socket error',
      () => new SocketError('down'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      "the HTTP client's connection error",
      () => new ClientConnectionError('x', new SocketError('down')),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      () => new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'a programming error',
      () => new TypeError('x is undefined'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('a read that fails with %s ends in WallpaperImageError and a debug line', async (_, error, message) => {
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'debug' && lines.push(line));
    const { cubit } = imageCubit({ load: () => Promise.reject(error()) });
    await cubit.loadPicture('downloaded_assets/g/file_1.jpg');
    stop();
    expect(cubit.state).toEqual(new WallpaperImageError(message));
    expect(lines).toHaveLength(1);
  });

  it('a picture that cannot be decoded ends in an error instead of a crop screen', async () => {
    const { cubit, seen } = imageCubit({ decodable: false });
    await cubit.loadPicture('downloaded_assets/g/file_1.jpg');
    expect(seen.map((s) => s.constructor)).toEqual([WallpaperImageBusy, WallpaperImageError]);
  });

  it.each([
    [
      'the temporary directory',
      { directory: () => Promise.reject(new Error('no dir')), write: async () => {} },
    ],
    ['the write', { directory: async () => '/c', write: () => Promise.reject(new Error('disk full')) }],
  ])('a failure of %s ends the sequence with an error, not a busy state', async (_, tempFiles) => {
    const { cubit } = imageCubit({ tempFiles });
    await cubit.loadPicture('a');
    cubit.cropStarted();
    await cubit.saveCrop(new Uint8Array([1]));
    expect(cubit.state).toEqual(
      new WallpaperImageError('An error has occurred while trying to set wallpaper.'),
    );
  });

  it('a crop that fails goes back to the crop screen with the same picture, and says so', async () => {
    const { cubit, seen } = imageCubit();
    await cubit.loadPicture('a');
    cubit.cropStarted();
    expect(cubit.state).toEqual(new WallpaperImageCropping(PICTURE));
    cubit.cropFailed(new Error('encoder gone'));
    expect(seen.map((s) => s.constructor)).toEqual([
      WallpaperImageBusy,
      WallpaperImageBytesReady,
      WallpaperImageCropping,
      WallpaperImageBytesReady,
    ]);
    expect(cubit.state).toEqual(
      new WallpaperImageBytesReady(PICTURE, 'The picture could not be cropped. Please try again.'),
    );
    // The next try from there goes on as the first would have.
    cubit.cropStarted();
    await cubit.saveCrop(new Uint8Array([1]));
    expect(cubit.state).toBeInstanceOf(WallpaperImageFileReady);
  });

  it('a picture the crop tool cannot show ends in an error notice in the viewer', async () => {
    const { cubit } = imageCubit();
    await cubit.loadPicture('a');
    cubit.cropFailed(new Error('The picture could not be shown for cropping'));
    expect(cubit.state).toEqual(
      new WallpaperImageError('An error has occurred while trying to set wallpaper.'),
    );
  });

  it('the close button returns to idle and a read still under way is dropped', async () => {
    let release!: () => void;
    const { cubit } = imageCubit({ load: () => new Promise((r) => (release = () => r(PICTURE))) });
    const reading = cubit.loadPicture('a');
    cubit.cancel();
    release();
    await reading;
    expect(cubit.state).toBeInstanceOf(WallpaperImageIdle);
  });

  it('emits nothing once closed', async () => {
    let release!: () => void;
    const { cubit, seen } = imageCubit({ load: () => new Promise((r) => (release = () => r(PICTURE))) });
    const reading = cubit.loadPicture('a');
    await cubit.close();
    release();
    await reading;
    expect(seen.map((s) => s.constructor)).toEqual([WallpaperImageBusy]);
  });
});

class RecordingPlugin implements WallpaperPlugin {
  readonly calls: [string, WallpaperLocationCode][] = [];
  answers: (string | Error)[] = [];

  async setWallpaperFromFile(filePath: string, code: WallpaperLocationCode): Promise<string> {
    this.calls.push([filePath, code]);
    const answer = this.answers.shift() ?? 'Wallpaper set';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function wallpaperCubit() {
  const plugin = new RecordingPlugin();
  const cubit = new WallpaperCubit(plugin);
  const seen: WallpaperState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { plugin, cubit, seen };
}

const file = { path: '/data/cache/cropped_image.jpg' };

describe('WallpaperCubit', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the plug-in with codes %j', async (location, codes) => {
    const { plugin, cubit, seen } = wallpaperCubit();
    await cubit.setWallpaper(file, location);
    expect(plugin.calls).toEqual(codes.map((code) => [file.path, code]));
    expect(seen).toEqual([new WallpaperSetting(), new WallpaperSetSuccess('Wallpaper set')]);
  });

  it.each([
    [
      'the second answer is an error',
      ['Wallpaper set', 'There was an error.'],
      new WallpaperSetFailure('There was an error.'),
    ],
    [
      'only the first answer is an error',
      ['There was an error.', 'Wallpaper set'],
      new WallpaperSetFailure('There was an error.'),
    ],
    [
      'both answers are errors',
      ['There was an error.', 'There was an error.'],
      new WallpaperSetFailure('There was an error.'),
    ],
    [
      'both answers are successes',
      ['Wallpaper set', 'Wallpaper set'],
      new WallpaperSetSuccess('Wallpaper set'),
    ],
    [
      'the second call throws',
      ['Wallpaper set', new Error('binder died')],
      new WallpaperSetFailure('There was an error.'),
    ],
    ['the first call throws', [new Error('binder died')], new WallpaperSetFailure('There was an error.')],
  ])('for both, either refusal is a failure: %s', async (_, answers, outcome) => {
    const { plugin, cubit } = wallpaperCubit();
    plugin.answers = [...answers];
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(cubit.state).toEqual(outcome);
    // A refusal is an answer, so the lock screen is still tried; only a throw stops the pair.
    expect(plugin.calls.map(([, code]) => code)).toEqual(answers[0] instanceof Error ? [1] : [1, 2]);
  });

  it('calls the second location only after the first has answered', async () => {
    const order: string[] = [];
    let release!: () => void;
    const cubit = new WallpaperCubit({
      setWallpaperFromFile: (_path, code) => {
        order.push(`start ${code}`);
        if (code === 1)
          return new Promise((r) => (release = () => (order.push('end 1'), r('Wallpaper set'))));
        return Promise.resolve('Wallpaper set');
      },
    });
    const setting = cubit.setWallpaper(file, WallpaperLocation.both);
    await Promise.resolve();
    expect(order).toEqual(['start 1']);
    release();
    await setting;
    expect(order).toEqual(['start 1', 'end 1', 'start 2']);
  });

  it('an unknown location fails with its text form and collapses into "There was an error."', async () => {
    const lines: string[] = [];
    const stop = addLogListener((kind, line) => kind === 'debug' && lines.push(line));
    const { plugin, cubit } = wallpaperCubit();
    await cubit.setWallpaper(file, 'sideways' as WallpaperLocation);
    stop();
    expect(plugin.calls).toEqual([]);
    expect(lines).toEqual(['Error: Unknown wallpaper location: WallpaperLocation.sideways']);
    expect(cubit.state).toEqual(new WallpaperSetFailure('There was an error.'));
  });

  it('drops a result that arrives after the viewer closed', async () => {
    let release!: () => void;
    const cubit = new WallpaperCubit({
      setWallpaperFromFile: () => new Promise((r) => (release = () => r('Wallpaper set'))),
    });
    const setting = cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.close();
    release();
    await setting;
    expect(cubit.state).toBeInstanceOf(WallpaperSetting);
  });
});

afterEach(() => vi.restoreAllMocks());
