import { GDPR_ANSWER_KEY, webGdprDialog } from './webGdprDialog';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
}

const dialog = () => document.querySelector('[data-testid="gdpr-dialog"]');

describe('the fallback consent dialog', () => {
  afterEach(() => dialog()?.remove());

  it('lets the splash make way before it is drawn, and answers the choice', async () => {
    const seen: (Element | null)[] = [];
    const storage = memoryStorage();
    const answer = webGdprDialog({
      locales: () => ['de-DE'],
      inRegion: null,
      storage,
      beforeAsking: async () => void seen.push(dialog()),
    }).show(false, '');
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    expect(seen).toEqual([null]);
    dialog()!.querySelectorAll('button')[1]!.click();
    await expect(answer).resolves.toBe(true);
    expect(storage.getItem(GDPR_ANSWER_KEY)).toBe('true');
  });

  it.each([
    ['the user is outside the rules', ['en-US'], {}],
    ['the answer is remembered', ['de-DE'], { [GDPR_ANSWER_KEY]: 'false' }],
  ])('leaves the splash alone when %s', async (_, locales, stored) => {
    const beforeAsking = vi.fn(async () => {});
    const storage = memoryStorage(stored);
    await webGdprDialog({ locales: () => locales, inRegion: null, storage, beforeAsking }).show(false, '');
    expect(beforeAsking).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('still asks when the splash fails to make way', async () => {
    const answer = webGdprDialog({
      locales: () => ['fr-FR'],
      inRegion: null,
      storage: memoryStorage(),
      beforeAsking: () => Promise.reject(new Error('no splash plug-in')),
    }).show(false, '');
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    dialog()!.querySelectorAll('button')[0]!.click();
    await expect(answer).resolves.toBe(false);
  });
});
