import type { DevServicesClient } from './devservicesClient';

/** What the crash ingest records of an event, as far as the tests read it. */
export interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

export const RELEASE = 'tavrisoft.pelmora.wallpaper+1.1.1+1006@2.68.0';

export async function crashEvents(devservices: DevServicesClient): Promise<CrashEvent[]> {
  const records = await devservices.records();
  return (records.crashIngest as { events: CrashEvent[] }).events;
}
