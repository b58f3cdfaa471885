import type { KeyValueStore, StoredKind, StoredValue } from '../platform/ports';

const withArticle = (kind: StoredKind) => (/^[AEIOU]/.test(kind) ? `an ${kind}` : `a ${kind}`);

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: StoredKind, found: StoredValue) {
    const held = found.kind === null ? 'an undecodable value' : withArticle(found.kind);
    super(`Preference "${key}" holds ${held}, not ${withArticle(expected)}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Small values that survive restarts, read from an in-memory copy loaded once. Writes update memory at
 * once and complete when the platform has stored them.
 */
export class PreferencesStore {
  private constructor(
    private readonly platform: KeyValueStore,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** A new store with every stored value read. */
  static async load(platform: KeyValueStore): Promise<PreferencesStore> {
    return new PreferencesStore(platform, await platform.readAll());
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'String') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'Int') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'Bool') as boolean | undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'String', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`"${key}" must be an integer`));
    return this.write(key, { kind: 'Int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'Bool', value });
  }

  private read(key: string, kind: StoredKind): string | number | boolean | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind) throw new PreferenceTypeError(key, kind, stored);
    return stored.value as string | number | boolean;
  }

  private write(key: string, stored: Exclude<StoredValue, { kind: null }>): Promise<void> {
    this.values.set(key, stored);
    return this.platform.write(key, stored.kind, stored.value);
  }
}

/** Returns the process's store, loading it on first use. */
export type ObtainPreferences = () => Promise<PreferencesStore>;

/**
 * The store of the first completed load, or a new load while none has completed. A failed load rejects
 * its own request and retains nothing, so the next request tries again.
 */
export function preferencesLoader(platform: KeyValueStore): ObtainPreferences {
  let retained: PreferencesStore | null = null;
  return async () => {
    if (retained) return retained;
    const store = await PreferencesStore.load(platform);
    retained ??= store;
    return retained;
  };
}
