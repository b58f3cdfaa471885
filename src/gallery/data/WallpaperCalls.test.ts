import type { WallpaperLocationCode, WallpaperOutcome, WallpaperPlugin } from '../../platform/ports';
import { MemoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { WallpaperCubit } from '../state/WallpaperCubit';
import { WallpaperSetFailure, WallpaperSetSuccess, type WallpaperState } from '../state/WallpaperState';
import { PENDING_WALLPAPER_KEY, PendingWallpaperStore } from './PendingWallpaperStore';
import { SET_ERROR } from './WallpaperCalls';
import { WallpaperLocation } from './WallpaperLocation';

const FILE = { path: '/data/cache/cropped_image.jpg' };
const SET = 'Wallpaper set';
const T0 = Date.UTC(2025, 3, 2, 10, 0, 0);

/**
 * The device's wallpaper plug-in: it keeps the outcome of its last call as the native one does, and a
 * call listed in `restartsAfter` (by its place among all calls) recreates the page instead of answering.
 */
class DevicePlugin implements WallpaperPlugin {
  readonly calls: WallpaperLocationCode[] = [];
  kept: WallpaperOutcome | null = null;
  answers: Partial<Record<WallpaperLocationCode, string>> = {};
  restartsAfter = new Set<number>();
  /** The page dies before the call reaches the platform. */
  lostBeforeNative = new Set<number>();
  /** The process ends while the call runs. */
  cutOff = new Set<number>();

  setWallpaperFromFile(filePath: string, code: WallpaperLocationCode): Promise<string> {
    const index = this.calls.length;
    this.calls.push(code);
    const never = new Promise<string>(() => {});
    if (this.lostBeforeNative.has(index)) return never;
    const started = { filePath, wallpaperLocation: code, startedAtMs: Date.now(), result: null };
    if (this.cutOff.has(index)) {
      this.kept = started;
      return never;
    }
    const answer = this.answers[code] ?? SET;
    this.kept = { ...started, result: answer };
    return this.restartsAfter.has(index) ? never : Promise.resolve(answer);
  }

  async takePendingOutcome() {
    const kept = this.kept;
    this.kept = null;
    return kept;
  }
}

/** One device across restarts of the page: its preferences and its plug-in survive, the page does not. */
function device() {
  const plugin = new DevicePlugin();
  const store = new MemoryKeyValueStore();
  const page = () => {
    const cubit = new WallpaperCubit(plugin, new PendingWallpaperStore(store));
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const outcomes = () =>
      seen
        .filter((s) => s instanceof WallpaperSetSuccess || s instanceof WallpaperSetFailure)
        .map((s) => `${s.constructor === WallpaperSetSuccess ? 'success' : 'failure'}: ${s.message}`);
    return { cubit, outcomes };
  };
  return { plugin, store, page };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('a wallpaper call that restarts the page', () => {
  it.each([
    [
      'home screen, restarted after its call',
      WallpaperLocation.homeScreen,
      { restartsAfter: [0] },
      [1],
      'success: Wallpaper set',
    ],
    [
      'lock screen, restarted after its call',
      WallpaperLocation.lockScreen,
      { restartsAfter: [0] },
      [2],
      'success: Wallpaper set',
    ],
    [
      'both, restarted between the calls',
      WallpaperLocation.both,
      { restartsAfter: [0] },
      [1, 2],
      'success: Wallpaper set',
    ],
    [
      'both, restarted after each call',
      WallpaperLocation.both,
      { restartsAfter: [0, 1] },
      [1, 2],
      'success: Wallpaper set',
    ],
    [
      'both, restarted after the second call',
      WallpaperLocation.both,
      { restartsAfter: [1] },
      [1, 2],
      'success: Wallpaper set',
    ],
    [
      'both, the first refused, restarted between',
      WallpaperLocation.both,
      { restartsAfter: [0], refused: [1] },
      [1, 2],
      `failure: ${SET_ERROR}`,
    ],
    [
      'both, the second refused, restarted after it',
      WallpaperLocation.both,
      { restartsAfter: [1], refused: [2] },
      [1, 2],
      `failure: ${SET_ERROR}`,
    ],
    [
      'home screen, restarted before the call reached the platform',
      WallpaperLocation.homeScreen,
      { lostBeforeNative: [0] },
      [1, 1],
      'success: Wallpaper set',
    ],
    [
      'home screen, cut off while it ran',
      WallpaperLocation.homeScreen,
      { cutOff: [0] },
      [1],
      `failure: ${SET_ERROR}`,
    ],
  ] as const)(
    '%s: the next page makes the calls left and shows the outcome once',
    async (_name, location, faults, calls, outcome) => {
      const { plugin, page } = device();
      for (const index of 'restartsAfter' in faults ? faults.restartsAfter : [])
        plugin.restartsAfter.add(index);
      for (const code of 'refused' in faults ? faults.refused : []) plugin.answers[code] = SET_ERROR;
      for (const index of 'lostBeforeNative' in faults ? faults.lostBeforeNative : [])
        plugin.lostBeforeNative.add(index);
      for (const index of 'cutOff' in faults ? faults.cutOff : []) plugin.cutOff.add(index);

      const first = page();
      void first.cubit.setWallpaper(FILE, location);
      await vi.advanceTimersByTimeAsync(10);

      // Every page resumes until one has nothing left; the outcome shows on exactly one of them.
      const shown: string[] = [...first.outcomes()];
      for (let restart = 0; restart < 3; restart++) {
        vi.advanceTimersByTime(1_000);
        const next = page();
        void next.cubit.resume();
        await vi.advanceTimersByTimeAsync(10);
        shown.push(...next.outcomes());
      }
      expect(plugin.calls).toEqual(calls);
      expect(shown).toEqual([outcome]);
    },
  );

  it('asked twice on one page, resumes once', async () => {
    const { plugin, page } = device();
    plugin.restartsAfter.add(0);
    void page().cubit.setWallpaper(FILE, WallpaperLocation.both);
    await vi.advanceTimersByTimeAsync(10);
    const next = page();
    void next.cubit.resume();
    void next.cubit.resume();
    await vi.advanceTimersByTimeAsync(10);
    expect([plugin.calls, next.outcomes()]).toEqual([[1, 2], ['success: Wallpaper set']]);
  });

  it('answered on its own page, is not shown again after a later start', async () => {
    const { plugin, page } = device();
    const first = page();
    await first.cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(first.outcomes()).toEqual(['success: Wallpaper set']);
    expect(plugin.kept).not.toBeNull();

    const next = page();
    await next.cubit.resume();
    expect([next.outcomes(), plugin.calls, plugin.kept]).toEqual([[], [1], null]);
  });

  it('takes an outcome older than the pending call for none, and makes the call', async () => {
    const { plugin, page } = device();
    await page().cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    // The lock screen's outcome stays kept; the next call dies before it reaches the platform.
    plugin.kept = { filePath: FILE.path, wallpaperLocation: 1, startedAtMs: T0 - 60_000, result: SET };
    plugin.lostBeforeNative.add(1);
    void page().cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await vi.advanceTimersByTimeAsync(10);

    const next = page();
    await next.cubit.resume();
    expect([plugin.calls, next.outcomes()]).toEqual([[2, 1, 1], ['success: Wallpaper set']]);
  });
});

describe('a wallpaper call kept for longer than a restart explains', () => {
  /** A page that died with its home screen call unanswered (as if it never reached the platform). */
  async function keptCall() {
    const { plugin, store, page } = device();
    plugin.lostBeforeNative.add(0);
    void page().cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await vi.advanceTimersByTimeAsync(10);
    return { plugin, store, page };
  }

  it.each([
    ['4 minutes 59 seconds', 4 * 60_000 + 59_000, [1, 1], ['success: Wallpaper set']],
    ['5 minutes 1 second', 5 * 60_000 + 1_000, [1], []],
    ['a day', 24 * 60 * 60_000, [1], []],
    ['minus 10 minutes (the clock set back)', -10 * 60_000, [1], []],
  ])('started %s later: made only when a restart explains it', async (_, laterMs, calls, outcomes) => {
    const { plugin, store, page } = await keptCall();
    vi.setSystemTime(T0 + 10 + laterMs);
    const next = page();
    await next.cubit.resume();
    expect([plugin.calls, next.outcomes()]).toEqual([calls, outcomes]);
    // Dropped or made, it is forgotten: a later start finds nothing.
    expect(await new PendingWallpaperStore(store).read()).toBeNull();
  });

  it('an entry without its time is not made', async () => {
    const { plugin, store, page } = device();
    await store.write(
      PENDING_WALLPAPER_KEY,
      'String',
      JSON.stringify({ filePath: FILE.path, location: 'homeScreen', step: 0, failedBefore: false }),
    );
    const next = page();
    await next.cubit.resume();
    expect([plugin.calls, next.outcomes()]).toEqual([[], []]);
  });
});

describe('both screens without a restart', () => {
  it.each([
    [SET, SET, 'success: Wallpaper set'],
    [SET_ERROR, SET, `failure: ${SET_ERROR}`],
    [SET, SET_ERROR, `failure: ${SET_ERROR}`],
  ])('home answering %j and lock %j ends in %s', async (home, lock, outcome) => {
    const { plugin, page } = device();
    plugin.answers = { 1: home, 2: lock };
    const first = page();
    await first.cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect([plugin.calls, first.outcomes()]).toEqual([[1, 2], [outcome]]);
  });
});
