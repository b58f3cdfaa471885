export interface LockClockTexts {
  readonly time: string;
  readonly date: string;
}

/** The lock screen's time and date as the locale writes them; `timeZone` is the device's when absent. */
export function lockClockTexts(now: number, locale: string, timeZone?: string): LockClockTexts {
  return {
    time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(now),
    date: new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      timeZone,
    }).format(now),
  };
}

const MINUTE_MS = 60_000;

/** Milliseconds from `now` to the start of the next minute (time zones shift by whole minutes). */
export function msUntilNextMinute(now: number): number {
  return MINUTE_MS - (((now % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

/** Calls `onMinute` with the time at the start of every new minute; returns the function that stops it. */
export function watchMinutes(onMinute: (now: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const schedule = () => {
    timer = setTimeout(() => {
      onMinute(Date.now());
      schedule();
    }, msUntilNextMinute(Date.now()));
  };
  schedule();
  return () => clearTimeout(timer);
}
