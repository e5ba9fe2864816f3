// Value equality, hash codes and text forms shared by the immutable records.

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Deep equality: records by their own `equals`, lists element by element in order, maps entry by entry. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valuesEqual((a as any)[k], (b as any)[k]));
  }
  return false;
}

function hashText(h: number, text: string): number {
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(17, String(value.getTime()));
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'number') {
    return (value as { hashCode: number }).hashCode;
  }
  if (Array.isArray(value)) return value.reduce((h: number, item) => (Math.imul(h, 31) + hashValue(item)) | 0, 19);
  if (typeof value === 'object') {
    // Order-independent over the entries, as map equality is.
    let h = 23;
    for (const [k, v] of Object.entries(value)) h = (h + (hashText(29, k) ^ hashValue(v))) | 0;
    return h;
  }
  return hashText(31, `${typeof value}:${String(value)}`);
}

/** The hash of a record: its kind and its fields in order. */
export function hashRecord(kind: string, fields: readonly unknown[]): number {
  return fields.reduce((h: number, field) => (Math.imul(h, 31) + hashValue(field)) | 0, hashText(7, kind));
}

export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)" in the order given. */
export function formatRecord(kind: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${kind}(${fields.map(([name, value]) => `${name}: ${formatValue(value)}`).join(', ')})`;
}

/** A frozen copy, so that a record's list cannot be changed through what it hands out. */
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}
