import type { APIRequestContext } from '@playwright/test';

// Must match devservices/server.mjs: requests carrying a session id get services and records of their own.
const SESSION_HEADER = 'x-devservices-session';
export const SESSION_COOKIE = 'devservices_session';

/** Everything devservices recorded for one session: `requests` plus one entry per service, by name. */
interface DevServicesRecords {
  requests: { method: string; path: string; time: number }[];
  [service: string]: unknown;
}

export interface DevServicesClient {
  readonly session: string;
  records(): Promise<DevServicesRecords>;
  reset(): Promise<void>;
}

export function devservicesClient(
  request: APIRequestContext,
  baseURL: string,
  session: string,
): DevServicesClient {
  const headers = { [SESSION_HEADER]: session };
  const endpoint = (name: string) => new URL(`/__devservices/${name}`, baseURL).href;
  return {
    session,
    async records() {
      const response = await request.get(endpoint('records'), { headers });
      if (!response.ok()) throw new Error(`devservices records: HTTP ${response.status()}`);
      return (await response.json()) as DevServicesRecords;
    },
    async reset() {
      const response = await request.post(endpoint('reset'), { headers });
      if (!response.ok()) throw new Error(`devservices reset: HTTP ${response.status()}`);
    },
  };
}
