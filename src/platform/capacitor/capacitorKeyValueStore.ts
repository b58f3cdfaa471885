import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, StoredValue } from '../ports';
import { decodeStored, encodeStored } from '../storedValue';

export function capacitorKeyValueStore(): KeyValueStore {
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const values = new Map<string, StoredValue>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, decodeStored(value));
      }
      return values;
    },
    async write(key, kind, value) {
      await Preferences.set({ key, value: encodeStored(kind, value) });
    },
  };
}
