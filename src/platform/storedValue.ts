import type { StoredKind, StoredValue } from './ports';

/**
 * The stored form of a value, shared by the adapters whose platforms keep text only. The kind tag
 * travels with the value, so reading back never has to guess.
 */
export function encodeStored(kind: StoredKind, value: string | number | boolean): string {
  return JSON.stringify({ kind, value });
}

export function decodeStored(text: string): StoredValue {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && 'kind' in parsed && 'value' in parsed) {
      const { kind, value } = parsed as { kind: unknown; value: unknown };
      if (kind === 'String' && typeof value === 'string') return { kind, value };
      if (kind === 'Int' && typeof value === 'number' && Number.isSafeInteger(value)) return { kind, value };
      if (kind === 'Bool' && typeof value === 'boolean') return { kind, value };
    }
  } catch {
    // Not ours: fall through to an undecodable value.
  }
  return { kind: null, value: text };
}
