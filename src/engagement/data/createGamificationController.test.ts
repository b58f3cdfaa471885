import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import type { LocalOverrides } from '../../platform/ports';
import { MemoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { preferencesLoader } from '../../storage/PreferencesStore';
import { GamificationBanner } from './GamificationConfig';
import { GamificationShown } from '../state/GamificationState';
import { addLogListener } from '../../telemetry/log';
import { createGamificationController, deferredConfigSource } from './createGamificationController';
import type { GamificationRepository } from './GamificationRepository';

async function polledBanner(localOverrides: LocalOverrides) {
  const controller = createGamificationController(buildAppConfig(localSettings()), {
    preferences: preferencesLoader(new MemoryKeyValueStore()),
    excludedPaths: { setExcludedPaths: () => {} },
    cannedPromotion: { imageUrl: 'http://127.0.0.1/icon.svg', pageUrl: 'http://127.0.0.1/page.html' },
    overrides: localOverrides,
  });
  try {
    await controller.poll();
    const state = controller.state;
    if (!(state instanceof GamificationShown)) throw new Error(`not shown: ${String(state)}`);
    const banner = state.config.data;
    if (!(banner instanceof GamificationBanner)) throw new Error('not a banner');
    return { paths: state.config.activityPaths, fonts: banner.titleFonts };
  } finally {
    await controller.close();
  }
}

describe('createGamificationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, LocalOverrides, { paths: string[]; fonts: string }]>([
    ['no overrides: no routes, Roboto', {}, { paths: [], fonts: 'Roboto' }],
    [
      'overridden routes and font',
      { gamificationPaths: ['/a', '/b'], gamificationFont: 'Nowhere Sans' },
      { paths: ['/a', '/b'], fonts: 'Nowhere Sans' },
    ],
  ])('%s', async (_case, overrides, expected) => {
    expect(await polledBanner(overrides)).toEqual(expected);
  });
});

describe('deferredConfigSource', () => {
  it('finds nothing in a poll whose code cannot be fetched, and fetches it again at the next', async () => {
    const repository = { getConfig: vi.fn(async () => null) } as unknown as GamificationRepository;
    const load = vi
      .fn<() => Promise<GamificationRepository>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(repository);
    const lines: string[] = [];
    const stop = addLogListener((kind, message) => kind === 'developer' && lines.push(message));
    const source = deferredConfigSource(load);
    try {
      await expect(source.getConfig()).resolves.toBeNull();
      expect(lines).toEqual(['GamificationRepository.getConfig() error: Error: chunk failed']);
      await source.getConfig();
      await source.getConfig();
      expect(load).toHaveBeenCalledTimes(2);
      expect(repository.getConfig).toHaveBeenCalledTimes(2);
    } finally {
      stop();
    }
  });
});
