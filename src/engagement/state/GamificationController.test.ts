import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import type { HttpClient, HttpRequest } from '../../platform/ports';
import { addLogListener } from '../../telemetry/log';
import { preferencesLoader } from '../../storage/PreferencesStore';
import { MemoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { CannedGamificationClient } from '../data/CannedGamificationClient';
import { bannerJson, iconJson } from '../../testing/gamificationResponses';
import { GamificationController } from './GamificationController';
import { GamificationRepository } from '../data/GamificationRepository';
import { GamificationHidden, GamificationShown, type GamificationState } from './GamificationState';
import { installationId } from '../data/installationId';
import { PeriodicTicker } from './PeriodicTicker';

const config = buildAppConfig(localSettings());
const FIVE_MINUTES = 300_000;
const promotion = { imageUrl: 'https://example.com/icon.png', pageUrl: 'https://example.com/promo' };

/** A client answering whatever body the test puts in it, keeping the requests. */
function scriptedClient() {
  const requests: HttpRequest[] = [];
  const client: HttpClient & { body: unknown; status: number } = {
    body: bannerJson,
    status: 200,
    async request(request) {
      requests.push(request);
      return { status: this.status, headers: {}, body: new TextEncoder().encode(JSON.stringify(this.body)) };
    },
    close() {},
  };
  return { client, requests };
}

function developerLines(): string[] {
  const lines: string[] = [];
  addLogListener((kind, message) => kind === 'developer' && lines.push(message));
  return lines;
}

function controllerWith(client: HttpClient, platform = new MemoryKeyValueStore()) {
  const excluded: (readonly string[])[] = [];
  const repository = new GamificationRepository(config.packageName, config.projectId, client, () =>
    installationId(preferencesLoader(platform)),
  );
  const controller = new GamificationController(repository, () => ({
    setExcludedPaths: (paths) => excluded.push([...paths]),
  }));
  const published: GamificationState[] = [];
  controller.subscribe((state) => published.push(state));
  return { controller, excluded, published, platform };
}

describe('GamificationController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('does not poll in the first five minutes, then polls once per period', async () => {
    const { client, requests } = scriptedClient();
    const { controller } = controllerWith(client);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(requests).toHaveLength(0);
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(GamificationShown);
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(requests).toHaveLength(3);
    void controller.close();
  });

  it('publishes an identical configuration once, but sets the excluded paths on every tick', async () => {
    const { client } = scriptedClient();
    const { controller, excluded, published } = controllerWith(client);
    await vi.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
    expect(published).toHaveLength(1);
    expect(excluded).toEqual([
      ['/gallery1', '2'],
      ['/gallery1', '2'],
      ['/gallery1', '2'],
    ]);
    controller.hide();
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(published.map((s) => s.constructor)).toEqual([
      GamificationShown,
      GamificationHidden,
      GamificationShown,
    ]);
    void controller.close();
  });

  it('always sends the first publication, even the hidden state it started in', async () => {
    const { client } = scriptedClient();
    client.status = 500;
    const { controller, published } = controllerWith(client);
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(published).toHaveLength(1);
    expect(published[0]).toBeInstanceOf(GamificationHidden);
    void controller.close();
  });

  it.each<[string, (client: ReturnType<typeof scriptedClient>['client']) => void, string]>([
    ['"isEnabled" false', (c) => void (c.body = { ...bannerJson, isEnabled: false }), ''],
    [
      'a five-digit colour',
      (c) => void (c.body = { ...bannerJson, themeColor: 'FFFFF' }),
      'Invalid radix-16 number: ""',
    ],
    [
      'a location of top',
      (c) => void (c.body = { ...iconJson, location: 'top' }),
      'top is not a valid Location',
    ],
    ['a list for a body', (c) => void (c.body = []), 'not a JSON object'],
  ])('hides and empties the excluded paths on %s', async (_case, script, logged) => {
    const lines = developerLines();
    const { client } = scriptedClient();
    const { controller, excluded } = controllerWith(client);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    script(client);
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    expect(excluded.at(-1)).toEqual([]);
    if (logged)
      expect(lines.at(-1)).toMatch(
        new RegExp(`^GamificationRepository\\.getConfig\\(\\) error: .*${logged}$`),
      );
    void controller.close();
  });

  it('leaves state and excluded paths alone when the installation id cannot be had, and tries again next tick', async () => {
    const { client, requests } = scriptedClient();
    const platform = new MemoryKeyValueStore();
    platform.failLoads = true;
    const { controller, excluded } = controllerWith(client, platform);
    await expect(controller.poll()).rejects.toThrow('storage unavailable');
    expect([requests.length, excluded.length]).toEqual([0, 0]);
    platform.failLoads = false;
    await controller.poll();
    expect(excluded).toHaveLength(1);
    void controller.close();
  });
});

describe('the installation identifier', () => {
  it('is a version 1 UUID created once and sent unchanged across restarts', async () => {
    const platform = new MemoryKeyValueStore();
    const { client, requests } = scriptedClient();
    const repository = () =>
      new GamificationRepository(config.packageName, config.projectId, client, () =>
        installationId(preferencesLoader(platform)),
      );
    await repository().getConfig();
    await repository().getConfig();
    const sent = requests.map((r) => r.headers?.uuid);
    expect(sent[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent[1]).toBe(sent[0]);
    expect(platform.writes.filter((w) => w.key === 'gamification_uuid')).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: '/gamification_banner',
      headers: { packageName: 'tavrisoft.pelmora.wallpaper', projectId: config.projectId },
    });
  });
});

describe('CannedGamificationClient', () => {
  const canned = new CannedGamificationClient(promotion);
  const headers = { uuid: 'u', projectId: 'p', packageName: 'n' };
  const text = (body: Uint8Array) => new TextDecoder().decode(body);

  it.each<[string, HttpRequest, number, string]>([
    [
      'no uuid header',
      { method: 'GET', url: '/gamification_banner', headers: { projectId: 'p', packageName: 'n' } },
      400,
      'Headers are not found',
    ],
    ['an unknown path', { method: 'GET', url: '/elsewhere', headers }, 404, 'Not found'],
  ])('answers %s with its error', async (_case, request, status, body) => {
    const response = await canned.request(request);
    expect([response.status, text(response.body)]).toEqual([status, body]);
  });

  it('answers the banner with no activity paths, and the icon for the audio player', async () => {
    const banner = await canned.request({ method: 'GET', url: '/gamification_banner', headers });
    expect(banner.headers['content-type']).toBe('application/json');
    expect(Object.keys(JSON.parse(text(banner.body)))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(JSON.parse(text(banner.body))).toMatchObject({ activityPaths: [], url: promotion.pageUrl });
    const icon = await canned.request({ method: 'GET', url: '/gamification_icon', headers });
    expect(JSON.parse(text(icon.body))).toMatchObject({ type: 'icon', activityPaths: ['/audioPlayer'] });
  });

  it.each([
    [undefined, 'Roboto'],
    ['No Such Font', 'No Such Font'],
  ])('names the banner font %s as %s for title and text, the icon keeping Roboto', async (fonts, name) => {
    const client = new CannedGamificationClient({ ...promotion, bannerFonts: fonts });
    const banner = JSON.parse(
      text((await client.request({ method: 'GET', url: '/gamification_banner', headers })).body),
    );
    expect([banner.titleFonts, banner.textFonts]).toEqual([name, name]);
    const icon = JSON.parse(
      text((await client.request({ method: 'GET', url: '/gamification_icon', headers })).body),
    );
    expect(icon.titleFonts).toBe('Roboto');
  });

  it('makes getConfig log the 400 and yield nothing', async () => {
    const lines = developerLines();
    const noUuid: HttpClient = {
      request: (r) => canned.request({ ...r, headers: { projectId: 'p', packageName: 'n' } }),
      close() {},
    };
    const repository = new GamificationRepository('n', 'p', noUuid, async () => 'u');
    await expect(repository.getConfig()).resolves.toBeNull();
    expect(lines.at(-1)).toBe('GamificationRepository.getConfig() error: Bad Request');
  });
});

describe('PeriodicTicker', () => {
  it('refuses a second start while running', () => {
    vi.useFakeTimers();
    const ticker = new PeriodicTicker(1000, () => {});
    ticker.start();
    expect(() => ticker.start()).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    ticker.stop();
    vi.useRealTimers();
  });
});
