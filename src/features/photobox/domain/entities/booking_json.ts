import { asMap, deepEqual, type JsonMap } from '#/features/guest_list/domain/json_reading';

export { asMap, deepEqual, type JsonMap };

export function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`);
  return value;
}

export function optText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text or null`);
  return value;
}

export function int(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key}: expected a number`);
  return Math.trunc(value);
}

/** A number, or 0 for null. */
export function intOrZero(json: JsonMap, key: string): number {
  return json[key] === null ? 0 : int(json, key);
}

export function optFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key}: expected a flag`);
  return value;
}

export function object(json: JsonMap, key: string): JsonMap {
  return asMap(json[key], key);
}

/**
 * A plain ISO 8601 parse: without an offset the text is local wall-clock time, with one it is that instant.
 * Refuses texts the parser would turn into an invalid date.
 */
export function isoDate(json: JsonMap, key: string): Date {
  const raw = text(json, key);
  if (!/^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.test(raw)) {
    throw new TypeError(`${key}: not an ISO 8601 date-time`);
  }
  // Date-only and microsecond texts are normalised so that both read as local time like the others.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(raw)!;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(6, '0').slice(0, 3));
  if (!zone) return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  const iso = `${y}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${key}: not an ISO 8601 date-time`);
  return date;
}

/** Local wall-clock ISO text with milliseconds, the way dates are written back. */
export function isoText(date: Date): string {
  const p = (v: number, n = 2) => String(v).padStart(n, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:` +
    `${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** "Name(a: 1, b: x)" from fields in their order. */
export function textForm(name: string, fields: [string, unknown][]): string {
  const show = (v: unknown): string =>
    v instanceof Date ? isoText(v) : v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return `${name}(${fields.map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.map((x) => String(x)).join(', ')}]` : show(v)}`).join(', ')})`;
}
