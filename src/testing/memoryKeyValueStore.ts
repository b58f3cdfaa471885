import type { KeyValueStore, StoredKind, StoredValue } from '../platform/ports';

/** An in-memory platform store for tests: what it holds, how often it was read, and failures on demand. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  readonly writes: { key: string; kind: StoredKind; value: string | number | boolean }[] = [];
  loads = 0;
  failLoads = false;
  failWrites = false;

  constructor(entries: Iterable<[string, StoredValue]> = []) {
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    this.loads++;
    if (this.failLoads) throw new Error('storage unavailable');
    return new Map(this.values);
  }

  async write(key: string, kind: StoredKind, value: string | number | boolean): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.writes.push({ key, kind, value });
    this.values.set(key, { kind, value } as StoredValue);
  }
}
