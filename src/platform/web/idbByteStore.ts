import { onceLoaded } from '../../async/onceLoaded';

/** A small keyed store of records in IndexedDB, with an in-memory stand-in where IndexedDB is missing. */
export interface ByteStore<V> {
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
}

const DB_NAME = 'pelmora-files';
const STORES = ['temp', 'wallpapers'] as const;
export type StoreName = (typeof STORES)[number];

// Opened once; a failed open is tried again by the next use.
const openDb = onceLoaded(
  () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        for (const name of STORES) {
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }),
);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function idbByteStore<V>(name: StoreName): ByteStore<V> {
  if (typeof indexedDB === 'undefined') {
    const memory = new Map<string, V>();
    return {
      get: async (key) => memory.get(key),
      put: async (key, value) => void memory.set(key, value),
    };
  }
  return {
    async get(key) {
      const db = await openDb();
      return (await done(db.transaction(name).objectStore(name).get(key))) as V | undefined;
    },
    async put(key, value) {
      const db = await openDb();
      await done(db.transaction(name, 'readwrite').objectStore(name).put(value, key));
    },
  };
}
