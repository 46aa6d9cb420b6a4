// Relative time texts and day separators shared by the chat and the comment views.
// Plain functions of a record time and the device clock; each row is computed when drawn.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const TIME_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a message or comment time as an ISO time in UTC ("yyyy-MM-ddTHH:mm:ssZ"; fractional
 * seconds and an offset are accepted, a time without zone counts as UTC). Returns the time in
 * milliseconds since the epoch (fractions kept), or undefined when the value is unreadable.
 */
export function readMessageTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  // A long list is read again at each drawing: each text is parsed once.
  if (readTimes.has(value)) return readTimes.get(value);
  const at = parseMessageTime(value);
  if (readTimes.size >= READ_TIMES_KEPT) readTimes.clear();
  readTimes.set(value, at);
  return at;
}

const READ_TIMES_KEPT = 10_000;
const readTimes = new Map<string, number | undefined>();

function parseMessageTime(value: string): number | undefined {
  const match = TIME_PATTERN.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const base = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 31 February over into March; such a date is not a time.
  if (new Date(base).getUTCDate() !== day) return undefined;
  const fraction = match[7] ? Number(match[7]) * 1000 : 0;
  return base + fraction - offsetMs(match[8]);
}

function offsetMs(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes) * MINUTE_MS;
}

/** Halves away from zero, as the phrases round. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The relative phrase for a duration in seconds, followed by " ago" ("a minute ago"). */
export function relativePhrase(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${roundHalfAway(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${roundHalfAway(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${roundHalfAway(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${roundHalfAway(days / 30)} months`;
  else if (days / 365 < 2) phrase = 'about a year';
  else phrase = `${roundHalfAway(days / 365)} years`;
  return `${phrase} ago`;
}

/**
 * The time text of a row: "Just now" up to the first whole minute (and for a time ahead of
 * the clock), else the phrase for the whole minutes elapsed. An unreadable time gives ''.
 */
export function timeText(time: unknown, now: number = Date.now()): string {
  const at = readMessageTime(time);
  if (at === undefined) return '';
  const minutes = Math.trunc((now - at) / MINUTE_MS);
  return minutes > 0 ? relativePhrase(minutes * 60) : 'Just now';
}

/** Whole 24-hour periods back from now; a future or unreadable time is in bucket 0. */
export function dayBucket(time: unknown, now: number = Date.now()): number {
  const at = readMessageTime(time);
  if (at === undefined) return 0;
  return Math.max(0, Math.trunc((now - at) / DAY_MS));
}

/** The separator text of a bucket: "Today", else the phrase for that many days. */
export function separatorText(bucket: number): string {
  return bucket > 0 ? relativePhrase(bucket * 86_400) : 'Today';
}

/**
 * The separator above each row, in list order: the bucket's text on the first row of each
 * bucket, undefined on the others. `times` are the rows' record times.
 */
export function daySeparators(
  times: readonly unknown[],
  now: number = Date.now(),
): (string | undefined)[] {
  const seen = new Set<number>();
  return times.map((time) => {
    const bucket = dayBucket(time, now);
    if (seen.has(bucket)) return undefined;
    seen.add(bucket);
    return separatorText(bucket);
  });
}
