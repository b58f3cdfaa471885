import { preferencesLoader, PreferencesStore, PreferenceTypeError } from './PreferencesStore';
import { MemoryKeyValueStore } from '../testing/memoryKeyValueStore';

describe('PreferencesStore', () => {
  it('yields no value for any key on a fresh installation', async () => {
    const store = await PreferencesStore.load(new MemoryKeyValueStore());
    expect([
      store.getString('gamification_uuid'),
      store.getInt('rateApp_minimumDate'),
      store.getInt('rateApp_launches'),
      store.getBool('rateApp_doNotOpenAgain'),
      store.getBool('FIREBASE_ANALYTICS_ENABLED'),
      store.contains('rateApp_launches'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, false]);
  });

  it.each([
    [
      'a text read as an integer',
      { kind: 'String', value: '3' },
      (s: PreferencesStore) => s.getInt('k'),
      'Preference "k" holds a String, not an Int',
    ],
    [
      'an integer read as a flag',
      { kind: 'Int', value: 1 },
      (s: PreferencesStore) => s.getBool('k'),
      'Preference "k" holds an Int, not a Bool',
    ],
    [
      'a flag read as text',
      { kind: 'Bool', value: true },
      (s: PreferencesStore) => s.getString('k'),
      'Preference "k" holds a Bool, not a String',
    ],
    [
      'an undecodable value',
      { kind: null, value: '{broken' },
      (s: PreferencesStore) => s.getString('k'),
      'Preference "k" holds an undecodable value, not a String',
    ],
  ] as const)(
    'fails the reader of %s with a type error that names both kinds',
    async (_case, stored, read, message) => {
      const store = await PreferencesStore.load(new MemoryKeyValueStore([['k', stored]]));
      expect(store.contains('k')).toBe(true);
      expect(() => read(store)).toThrow(PreferenceTypeError);
      expect(() => read(store)).toThrow(message);
    },
  );

  it('serves one instance to every request after the first completed load, without loading again', async () => {
    const platform = new MemoryKeyValueStore();
    const obtain = preferencesLoader(platform);
    const first = await obtain();
    await first.setInt('rateApp_launches', 4);
    const later = await obtain();
    expect(later).toBe(first);
    expect(later.getInt('rateApp_launches')).toBe(4);
    expect(platform.loads).toBe(1);
  });

  it('loads on its own for each request made before any load completed, retaining the first to finish', async () => {
    const platform = new MemoryKeyValueStore();
    const obtain = preferencesLoader(platform);
    const [a] = await Promise.all([obtain(), obtain()]);
    expect(platform.loads).toBe(2);
    expect(await obtain()).toBe(a);
    expect(platform.loads).toBe(2);
  });

  it('retains nothing after a failed load, so the next request loads again', async () => {
    const platform = new MemoryKeyValueStore();
    platform.failLoads = true;
    const obtain = preferencesLoader(platform);
    await expect(obtain()).rejects.toThrow('storage unavailable');
    platform.failLoads = false;
    await expect(obtain()).resolves.toBeInstanceOf(PreferencesStore);
    expect(platform.loads).toBe(2);
  });

  it('shows a write at once, names its kind to the platform, and keeps it in memory when the platform fails', async () => {
    const platform = new MemoryKeyValueStore();
    const store = await PreferencesStore.load(platform);
    const written = store.setString('gamification_uuid', 'abc');
    expect(store.getString('gamification_uuid')).toBe('abc');
    await written;
    await store.setInt('rateApp_launches', 2);
    await store.setBool('rateApp_doNotOpenAgain', true);
    expect(platform.writes.map((w) => w.kind)).toEqual(['String', 'Int', 'Bool']);

    platform.failWrites = true;
    await expect(store.setInt('rateApp_launches', 3)).rejects.toThrow('storage full');
    expect(store.getInt('rateApp_launches')).toBe(3);
  });

  it('refuses an integer it could not store exactly', async () => {
    const store = await PreferencesStore.load(new MemoryKeyValueStore());
    await expect(store.setInt('rateApp_launches', 1.5)).rejects.toThrow(RangeError);
    expect(store.contains('rateApp_launches')).toBe(false);
  });
});
