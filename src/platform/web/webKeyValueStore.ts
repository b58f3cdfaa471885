import type { KeyValueStore, StoredValue } from '../ports';
import { decodeStored, encodeStored } from '../storedValue';

const PREFIX = 'pelmora.';

/** Browser storage under a prefix of the app's own, so other pages' keys are never read. */
export function webKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    async readAll() {
      const values = new Map<string, StoredValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(PREFIX)) continue;
        values.set(key.slice(PREFIX.length), decodeStored(storage.getItem(key) ?? ''));
      }
      return values;
    },
    async write(key, kind, value) {
      storage.setItem(PREFIX + key, encodeStored(kind, value));
    },
  };
}
