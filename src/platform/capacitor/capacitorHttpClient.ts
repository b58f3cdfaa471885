import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpClient } from '../ports';

type NativeHttp = { request(options: HttpOptions): Promise<NativeResponse> };

const encoder = new TextEncoder();

function base64ToBytes(base64: string): Uint8Array {
  // Android's encoder breaks lines every 76 characters; atob skips the breaks.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Whether the plug-in has decoded the body itself rather than handing over its bytes, by its own rule:
 * a content type containing "application/json" is parsed; on an error answer (the plug-in flags one that
 * has an error stream) "application/vnd.api+json" is parsed too and any other type comes as text; every
 * other answer comes as base64 of its bytes. The match is on the header's text as sent, case and all.
 */
function decodedNatively(contentType: string, errorAnswer: boolean): boolean {
  return errorAnswer || contentType.includes('application/json');
}

/**
 * The native HTTP client (remote servers send no CORS headers). It hands over raw bytes for most answers;
 * the answers the plug-in decodes itself come back as UTF-8 text and are labelled so.
 */
export function capacitorHttpClient(http: NativeHttp = CapacitorHttp): HttpClient {
  return {
    async request({ method, url, headers, timeoutMs }) {
      const response = await http.request({
        method,
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const responseHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries((response as Partial<NativeResponse>).headers ?? {})) {
        responseHeaders[name.toLowerCase()] = String(value);
      }
      const data: unknown = response.data;
      const contentType = responseHeaders['content-type'] ?? '';
      const errorAnswer = (response as NativeResponse & { error?: boolean }).error === true;
      if (!decodedNatively(contentType, errorAnswer) && typeof data === 'string') {
        return { status: response.status, headers: responseHeaders, body: base64ToBytes(data) };
      }
      // A parsed value, or the text itself (the plug-in answers a JSON body it cannot parse as text).
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      const mediaType = contentType.split(';')[0]?.trim() || 'application/octet-stream';
      responseHeaders['content-type'] = `${mediaType}; charset=utf-8`;
      return { status: response.status, headers: responseHeaders, body: encoder.encode(text) };
    },
    close() {},
  };
}
