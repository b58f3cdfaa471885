const LATIN_1_LABELS = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'iso8859-1', 'cp819']);

/** The charset parameter of a content-type header, or null when it names none. */
function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value || null;
  }
  return null;
}

/**
 * Decodes a body by the charset its content-type names, Latin-1 when it names none. Latin-1 is decoded
 * byte for byte: the browsers' decoder for that label is windows-1252. An unknown charset throws.
 */
export function decodeBodyText(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType)?.toLowerCase() ?? 'iso-8859-1';
  if (LATIN_1_LABELS.has(charset)) {
    let text = '';
    for (let i = 0; i < body.length; i += 8192) {
      text += String.fromCharCode(...body.subarray(i, i + 8192));
    }
    return text;
  }
  return new TextDecoder(charset).decode(body);
}
