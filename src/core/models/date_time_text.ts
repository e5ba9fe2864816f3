// The back end's date-time texts. Event dates and birthdays are meant as the wall-clock time at the
// event's place, so their offset is cut off and the rest read as local time; comment times keep theirs.
import { JsonFormatError } from './json_format_error';

/**
 * Removes the six characters that begin seven before the end ("2023-06-17T14:00:00+02:00" becomes
 * "2023-06-17T14:00:00") and reads the rest as local wall-clock time.
 */
export function parseWallClockDateTime(text: string, key = 'date'): Date {
  if (text.length < 7) throw new JsonFormatError(key, 'a date-time with an offset', text);
  const cut = text.slice(0, text.length - 7) + text.slice(text.length - 1);
  const date = parseIso(cut);
  if (!date) throw new JsonFormatError(key, 'a date-time with an offset', text);
  return date;
}

/** ISO 8601 with its offset honoured (no offset: local time). */
export function parseOffsetDateTime(text: string, key = 'createdAt'): Date {
  const date = parseIso(text);
  if (!date) throw new JsonFormatError(key, 'an ISO 8601 date-time', text);
  return date;
}

function parseIso(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 of the local wall-clock time without an offset, e.g. "2023-06-17T14:00:00.000". */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
