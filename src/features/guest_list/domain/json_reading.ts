// Small readers that fail loudly on a value of the wrong kind; the repositories turn that into a Failure.

export type JsonMap = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for lists too, hence the two extra tests. The same object
 * comes back, not a copy.
 */
export function asMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what}: expected an object`);
  return value as JsonMap;
}

/**
 * An empty text passes; only a missing value or one of another kind throws.
 */
export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text, got ${value === null ? 'null' : typeof value}`);
  return value;
}

/**
 * Null and a missing key both become undefined, so callers have one absent case to handle.
 */
export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text or null, got ${typeof value}`);
  return value;
}

/**
 * No conversion takes place: "true" or 1 throws.
 */
export function optionalFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key}: expected a flag, got ${typeof value}`);
  return value;
}

/**
 * Checks the list itself but not its elements, which the caller has to read one by one.
 */
export function optionalList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key}: expected a list`);
  return value;
}

/**
 * Drops the fraction towards zero, so 2.7 gives 2 and -2.7 gives -2. NaN, infinities and numeric
 * texts such as "3" throw.
 */
export function requiredInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key}: expected a number`);
  return Math.trunc(value);
}

/** Deep equality of JSON-like values (maps, lists, texts, numbers, flags, null). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two unequal values can still match only if both are objects, so 1 and "1" differ.
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bl = b as unknown[];
    // Order counts in lists: [1, 2] and [2, 1] differ.
    return a.length === bl.length && a.every((v, i) => deepEqual(v, bl[i]));
  }
  // An object with its own `equals` decides for itself, and only the left one is asked.
  if (typeof (a as { equals?: unknown }).equals === 'function') return (a as { equals(o: unknown): boolean }).equals(b);
  const ak = Object.keys(a as object);
  const bk = Object.keys(b as object);
  return ak.length === bk.length && ak.every((k) => deepEqual((a as JsonMap)[k], (b as JsonMap)[k]));
}
