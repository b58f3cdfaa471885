import { act, fireEvent, render, screen } from '@testing-library/react';
import { buildAppConfig } from '../../config/buildAppConfig';
import { localSettings } from '../../config/profiles/local';
import type { StoreLauncher } from '../../platform/ports';
import { preferencesLoader } from '../../storage/PreferencesStore';
import { DAY_MS, RatePrompt } from './RatePrompt';
import { RatePromptHost } from '../view/RatePromptHost';
import { MemoryKeyValueStore } from '../../testing/memoryKeyValueStore';

const config = buildAppConfig(localSettings());
const T0 = Date.UTC(2025, 0, 10, 9, 0, 0);

/** One device: its platform store survives the simulated restarts. */
function device(platform = new MemoryKeyValueStore()) {
  const storeLauncher: StoreLauncher & { opened: string[] } = {
    opened: [],
    async openStorePage(id) {
      this.opened.push(id);
      return 'store';
    },
  };
  /** A new process: a fresh prompt and preferences instance over the same stored values. */
  async function launch(): Promise<RatePrompt> {
    const prompt = new RatePrompt(config.rateSettings, {
      preferences: preferencesLoader(platform),
      storeLauncher,
    });
    await prompt.start();
    return prompt;
  }
  const stored = (name: string) => platform.values.get(`rateApp_${name}`)?.value;
  return { platform, storeLauncher, launch, stored };
}

async function answer(prompt: RatePrompt, choice: 'rate' | 'later' | 'no' | 'dismiss') {
  await (choice === 'dismiss' ? prompt.dismiss() : prompt.choose(choice));
}

describe('RatePrompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('on the first day of a fresh installation counts the start, fixes the date a day on, and stays closed', async () => {
    const { launch, stored } = device();
    const prompt = await launch();
    prompt.showIfDue();
    expect([stored('launches'), stored('minimumDate'), stored('doNotOpenAgain')]).toEqual([
      1,
      T0 + 86_400_000,
      false,
    ]);
    expect(prompt.dialog.state.open).toBe(false);

    vi.setSystemTime(T0 + DAY_MS);
    const sameDay = await launch();
    sameDay.showIfDue();
    expect(sameDay.dialog.state.open).toBe(false);
    expect(stored('minimumDate')).toBe(T0 + DAY_MS);
  });

  it('opens on the first frame after a start more than a day later, also when that frame came before the start completed', async () => {
    const { platform, storeLauncher, launch } = device();
    await launch();
    vi.setSystemTime(T0 + DAY_MS + 1);
    const prompt = new RatePrompt(config.rateSettings, {
      preferences: preferencesLoader(platform),
      storeLauncher,
    });
    const starting = prompt.start();
    prompt.showIfDue();
    expect(prompt.dialog.state.open).toBe(false);
    await starting;
    expect(prompt.dialog.state).toMatchObject({ open: true, message: config.rateSettings.message });
  });

  it.each(['later', 'dismiss'] as const)(
    'after %s at T stores T plus two days, and opens again only after then',
    async (choice) => {
      const { launch, stored } = device();
      await launch();
      const T = T0 + 3 * DAY_MS;
      vi.setSystemTime(T);
      const prompt = await launch();
      prompt.showIfDue();
      await answer(prompt, choice);
      expect(prompt.dialog.state.open).toBe(false);
      expect(stored('minimumDate')).toBe(T + 172_800_000);

      vi.setSystemTime(T + 172_800_000);
      prompt.showIfDue();
      expect(prompt.dialog.state.open).toBe(false);
      vi.setSystemTime(T + 172_800_001);
      prompt.showIfDue();
      expect(prompt.dialog.state.open).toBe(true);
    },
  );

  it.each([
    ['rate', ['tavrisoft.pelmora.wallpaper']],
    ['no', []],
  ] as const)('after %s never opens again, whatever the date or count', async (choice, opened) => {
    const { launch, stored, storeLauncher } = device();
    await launch();
    vi.setSystemTime(T0 + 2 * DAY_MS);
    const prompt = await launch();
    prompt.showIfDue();
    await answer(prompt, choice);
    expect(stored('doNotOpenAgain')).toBe(true);
    expect(storeLauncher.opened).toEqual(opened);

    vi.setSystemTime(T0 + 400 * DAY_MS);
    for (let i = 0; i < 3; i++) {
      const later = await launch();
      later.showIfDue();
      expect(later.dialog.state.open).toBe(false);
    }
  });

  it('counts exactly one launch per start however many screens are built, and never stacks a second dialog', async () => {
    const { launch, stored, platform } = device();
    await launch();
    vi.setSystemTime(T0 + 2 * DAY_MS);
    const prompt = await launch();
    const writesBefore = platform.writes.length;
    const opened = vi.fn();
    prompt.dialog.subscribe((state) => state.open && opened());
    for (let i = 0; i < 10; i++) prompt.showIfDue();
    expect(stored('launches')).toBe(2);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(platform.writes.length).toBe(writesBefore);
  });

  it('treats a screen gone before the dialog could open as a dismissal', async () => {
    const { launch, stored } = device();
    await launch();
    vi.setSystemTime(T0 + 2 * DAY_MS);
    const prompt = await launch();
    prompt.showIfDue(() => false);
    await vi.waitFor(() => expect(stored('minimumDate')).toBe(T0 + 4 * DAY_MS));
    expect(prompt.dialog.state.open).toBe(false);
  });

  it.each([
    ['a text under "rateApp_launches"', 'rateApp_launches', { kind: 'String', value: '3' }, TypeError],
    [
      'a moment out of range',
      'rateApp_minimumDate',
      { kind: 'Int', value: 8_640_000_000_000_001 },
      RangeError,
    ],
  ] as const)('stays closed for the run when the start meets %s', async (_case, key, value, failure) => {
    vi.setSystemTime(T0 + 10 * DAY_MS);
    const platform = new MemoryKeyValueStore([
      ['rateApp_minimumDate', { kind: 'Int', value: T0 }],
      [key, value],
    ]);
    const { storeLauncher } = device(platform);
    const prompt = new RatePrompt(config.rateSettings, {
      preferences: preferencesLoader(platform),
      storeLauncher,
    });
    await expect(prompt.start()).rejects.toThrow(failure);
    prompt.showIfDue();
    expect([prompt.ready, prompt.dialog.state.open]).toEqual([false, false]);
  });

  it('may be started once per process only', async () => {
    const prompt = new RatePrompt(config.rateSettings, {
      preferences: preferencesLoader(new MemoryKeyValueStore()),
      storeLauncher: device().storeLauncher,
    });
    const starting = prompt.start();
    expect(() => prompt.start()).toThrow();
    return starting;
  });
});

describe('RatePromptHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  async function openPrompt() {
    const dev = device(new MemoryKeyValueStore([['rateApp_minimumDate', { kind: 'Int', value: T0 - 1 }]]));
    const prompt = await dev.launch();
    render(<RatePromptHost prompt={prompt} />);
    act(() => prompt.showIfDue());
    return { prompt, ...dev };
  }

  it('shows the title, the message and the three buttons in order', async () => {
    await openPrompt();
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toHaveTextContent(config.rateSettings.message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each([
    ['RATE', 'doNotOpenAgain', true],
    ['MAYBE LATER', 'minimumDate', T0 + 2 * DAY_MS],
    ['NO THANKS', 'doNotOpenAgain', true],
  ] as const)('%s closes the dialog and stores its answer', async (label, name, value) => {
    const { prompt, stored } = await openPrompt();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(stored(name)).toBe(value);
    expect(prompt.dialog.state.open).toBe(false);
  });

  it('takes the escape key as MAYBE LATER', async () => {
    const { prompt, stored } = await openPrompt();
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(stored('minimumDate')).toBe(T0 + 2 * DAY_MS);
    expect(prompt.dialog.state.open).toBe(false);
  });
});
