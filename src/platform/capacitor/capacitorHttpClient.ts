import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient } from '../ports';

const encoder = new TextEncoder();

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The native HTTP client (remote servers send no CORS headers). It hands over raw bytes for most answers,
 * but decodes JSON answers and error bodies itself; those come back as UTF-8 and are labelled so.
 */
export function capacitorHttpClient(): HttpClient {
  return {
    async request({ method, url, headers, timeoutMs }) {
      const response = await CapacitorHttp.request({
        method,
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const responseHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        responseHeaders[name.toLowerCase()] = String(value);
      }
      const data: unknown = response.data;
      const contentType = responseHeaders['content-type'] ?? '';
      const rawBytes = response.status < 400 && typeof data === 'string' && !contentType.includes('json');
      if (rawBytes) return { status: response.status, headers: responseHeaders, body: base64ToBytes(data) };
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      const mediaType = contentType.split(';')[0]?.trim() || 'application/octet-stream';
      responseHeaders['content-type'] = `${mediaType}; charset=utf-8`;
      return { status: response.status, headers: responseHeaders, body: encoder.encode(text) };
    },
    close() {},
  };
}
