import { preferencesLoader } from '../../storage/PreferencesStore';
import type { KeyValueStore, StoredValue } from '../../platform/ports';
import type { GalleryActivityConfig } from '../../content/ActivityConfig';
import { AnalyticsScreenListener } from './AnalyticsScreenListener';

function storeHolding(entries: [string, StoredValue][]): KeyValueStore {
  return { readAll: async () => new Map(entries), write: async () => {} };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('AnalyticsScreenListener', () => {
  it.each<[string, [string, StoredValue][], boolean]>([
    ['absent', [], true],
    ['stored false', [['FIREBASE_ANALYTICS_ENABLED', { kind: 'Bool', value: false }]], false],
    ['stored true', [['FIREBASE_ANALYTICS_ENABLED', { kind: 'Bool', value: true }]], true],
    ['stored as text', [['FIREBASE_ANALYTICS_ENABLED', { kind: 'String', value: 'false' }]], true],
  ])('takes its flag from the store when %s', async (_case, entries, expected) => {
    const listener = new AnalyticsScreenListener(preferencesLoader(storeHolding(entries)));
    expect(listener.enabled).toBe(true);
    await flush();
    expect(listener.enabled).toBe(expected);
  });

  it('stays enabled when the store cannot be loaded and never holds a navigation', async () => {
    const obtain = () => Promise.reject(new Error('unreadable'));
    const listener = new AnalyticsScreenListener(obtain);
    await flush();
    expect(listener.enabled).toBe(true);
    const proceed = vi.fn();
    const activity = {} as GalleryActivityConfig;
    await expect(listener.beforeNavigate(activity, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
