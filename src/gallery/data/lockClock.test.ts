import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lockClockTexts, msUntilNextMinute, watchMinutes } from './lockClock';

// Intl writes some spaces as narrow no-break spaces, depending on its data's version.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('lockClockTexts', () => {
  it.each([
    ['en-US', Date.UTC(2026, 2, 5, 14, 7, 30), '2:07 PM', 'Thursday, March 5'],
    ['en-US', Date.UTC(2026, 11, 31, 0, 59, 59), '12:59 AM', 'Thursday, December 31'],
    ['he-IL', Date.UTC(2026, 2, 5, 14, 7, 30), '14:07', 'יום חמישי, 5 במרץ'],
    ['he-IL', Date.UTC(2026, 11, 31, 0, 59, 59), '0:59', 'יום חמישי, 31 בדצמבר'],
    ['ar-EG', Date.UTC(2026, 2, 5, 14, 7, 30), '٢:٠٧ م', 'الخميس، ٥ مارس'],
  ])('writes %s at %d as %s, %s', (locale, now, time, date) => {
    const texts = lockClockTexts(now, locale, 'UTC');
    expect(plain(texts.time)).toBe(time);
    expect(plain(texts.date)).toBe(date);
  });

  it('follows the time zone it is given', () => {
    const now = Date.UTC(2026, 2, 5, 23, 30);
    expect(plain(lockClockTexts(now, 'en-US', 'Asia/Jerusalem').date)).toBe('Friday, March 6');
    expect(plain(lockClockTexts(now, 'en-US', 'Asia/Jerusalem').time)).toBe('1:30 AM');
  });
});

describe('msUntilNextMinute', () => {
  it.each([
    [Date.UTC(2026, 2, 5, 14, 7, 0), 60_000],
    [Date.UTC(2026, 2, 5, 14, 7, 30), 30_000],
    [Date.UTC(2026, 2, 5, 14, 7, 59, 999), 1],
  ])('from %d waits %d ms', (now, expected) => {
    expect(msUntilNextMinute(now)).toBe(expected);
  });
});

describe('watchMinutes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 2, 5, 14, 7, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks at the start of each minute and not between', () => {
    const ticks: number[] = [];
    const stop = watchMinutes((now) => ticks.push(now));
    vi.advanceTimersByTime(29_999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([Date.UTC(2026, 2, 5, 14, 8)]);
    vi.advanceTimersByTime(120_000);
    expect(ticks).toEqual([
      Date.UTC(2026, 2, 5, 14, 8),
      Date.UTC(2026, 2, 5, 14, 9),
      Date.UTC(2026, 2, 5, 14, 10),
    ]);
    stop();
    vi.advanceTimersByTime(600_000);
    expect(ticks).toHaveLength(3);
  });
});
