/*
 * Pins the relative time texts, the day buckets with their separators, and the reading of record
 * times. The cases sit on either side of the thresholds where a phrase changes. Times are built
 * backwards from one fixed moment that is passed in as the clock, so results do not depend on when
 * the tests run.
 */
import {
  daySeparators,
  dayBucket,
  readMessageTime,
  relativePhrase,
  separatorText,
  timeText,
} from './timeTexts';

/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 86_400 * SECOND;
/** The service's pattern, for a time `ms` before NOW. */
const ago = (ms: number) => new Date(NOW - ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

describe('time texts', () => {
  // Elapsed time is cut to whole minutes before the phrase is chosen: 110 s becomes 1 minute, or
  // 60 s, which is under 90 and reads "a minute". 150 minutes is 2.5 hours and rounds up to 3.
  it.each([
    ['59 seconds', 59 * SECOND, 'Just now'],
    // Cut to whole minutes first: one minute, which reads "a minute".
    ['1 minute 50 seconds', 110 * SECOND, 'a minute ago'],
    ['44 minutes', 44 * MINUTE, '44 minutes ago'],
    ['45 minutes', 45 * MINUTE, 'about an hour ago'],
    ['150 minutes', 150 * MINUTE, '3 hours ago'],
    ['a time ahead of the clock', -5 * MINUTE, 'Just now'],
    ['1 day', DAY, 'a day ago'],
    ['45 days', 45 * DAY, 'about a month ago'],
    ['400 days', 400 * DAY, 'about a year ago'],
  ])('%s reads "%s"', (_case, elapsed, text) => {
    expect(timeText(ago(elapsed), NOW)).toBe(text);
  });

  // Halves round up: 90 s is 1.5 minutes and gives 2, 75 days is 2.5 months of 30 days and gives
  // 3. Years divide by 365, so 912 days (2.499) stays at 2 and 913 (2.501) becomes 3.
  it.each([
    [44, 'a moment ago'],
    [50, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [89 * 60, 'about an hour ago'],
    [90 * 60, '2 hours ago'],
    [47 * 3600, 'a day ago'],
    [48 * 3600, '2 days ago'],
    [75 * 86_400, '3 months ago'],
    [730 * 86_400, '2 years ago'],
    [912 * 86_400, '2 years ago'],
    [913 * 86_400, '3 years ago'],
  ])('a duration of %i s is "%s"', (seconds, phrase) => {
    expect(relativePhrase(seconds)).toBe(phrase);
  });
});

describe('day buckets and separators', () => {
  // 364 days is still below the year limit and reads 364 / 30 = 12.13, hence "12 months".
  it.each([
    [0, 'Today'],
    [1, 'a day ago'],
    [2, '2 days ago'],
    [29, '29 days ago'],
    [30, 'about a month ago'],
    [45, 'about a month ago'],
    [59, 'about a month ago'],
    [60, '2 months ago'],
    [364, '12 months ago'],
    [365, 'about a year ago'],
    [730, '2 years ago'],
  ])('bucket %i reads "%s"', (bucket, text) => {
    expect(separatorText(bucket)).toBe(text);
  });

  it('counts 24-hour periods back from now, not calendar days; the future is today', () => {
    expect(dayBucket(ago(DAY - SECOND), NOW)).toBe(0);
    expect(dayBucket(ago(DAY), NOW)).toBe(1);
    expect(dayBucket(ago(-DAY), NOW)).toBe(0);
  });

  // The second and third rows share bucket 45, so only the first of them gets the text. The last
  // two rows, one in the future and one unreadable, fall into bucket 0, which the row a minute old
  // has already opened.
  it('puts one separator above the first row of each bucket, in list order', () => {
    const times = [
      ago(60 * DAY),
      ago(45 * DAY + MINUTE),
      ago(45 * DAY),
      ago(30 * DAY),
      ago(2 * DAY),
      ago(DAY + 3 * MINUTE),
      ago(DAY),
      ago(MINUTE),
      ago(-MINUTE),
      'not a time',
    ];
    expect(daySeparators(times, NOW)).toEqual([
      '2 months ago',
      // 45 and 30 days are different buckets, each with its own separator.
      'about a month ago',
      undefined,
      'about a month ago',
      '2 days ago',
      'a day ago',
      undefined,
      'Today',
      undefined,
      undefined,
    ]);
  });

  it('an empty list has no separators', () => {
    expect(daySeparators([], NOW)).toEqual([]);
  });
});

describe('reading a time', () => {
  const at = Date.UTC(2026, 5, 15, 10, 30, 5);
  it.each([
    ['the service pattern', '2026-06-15T10:30:05Z', at],
    ['fractional seconds', '2026-06-15T10:30:05.123456Z', at + 123.456],
    ['an offset', '2026-06-15T12:30:05+02:00', at],
    ['a negative offset without colon', '2026-06-15T05:30:05-0500', at],
    ['no zone (taken as UTC)', '2026-06-15T10:30:05', at],
    ['a blank instead of T', '2026-06-15 10:30:05Z', at],
  ])('reads %s', (_case, text, expected) => {
    // The fractional case adds 123.456 ms to a number near 1.8e12, where a double cannot hold the
    // sum exactly, so equality is checked to three decimals.
    expect(readMessageTime(text)).toBeCloseTo(expected, 3);
  });

  // 31 February matches the pattern but rolls over to 3 March, and the changed day gives it away.
  // Hour 24 fails the range check, and a number is refused before any parsing.
  it.each([
    ['junk', 'yesterday'],
    ['an empty text', ''],
    ['a date only', '2026-06-15'],
    ['a day that does not exist', '2026-02-31T10:00:00Z'],
    ['an hour out of range', '2026-06-15T24:00:00Z'],
    ['a number', 1781519405],
    ['nothing', undefined],
  ])('refuses %s: no time text, bucket "Today"', (_case, value) => {
    expect(readMessageTime(value)).toBeUndefined();
    expect(timeText(value, NOW)).toBe('');
    expect(dayBucket(value, NOW)).toBe(0);
  });
});
