// Key-by-key readers of back-end JSON objects. Absent and null read as undefined; any other value of the
// wrong kind throws, which ends the reading of the whole record.
import { JsonFormatError } from './json_format_error';

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or a wrong-kind error naming `what`. */
export function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'an object', value);
  return value;
}

export function optText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(key, 'a text', v);
  return v;
}

export function reqText(json: JsonMap, key: string): string {
  const v = optText(json, key);
  if (v === undefined) throw new JsonFormatError(key, 'a text', json[key]);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonFormatError(key, 'yes/no', v);
  return v;
}

/** An integer; a number with a fraction is of the wrong kind. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(key, 'an integer', v);
  return v;
}

/** Any number, truncated to an integer. */
export function optTruncatedInt(json: JsonMap, key: string): number | undefined {
  const v = optReal(json, key);
  return v === undefined ? undefined : Math.trunc(v);
}

export function optReal(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonFormatError(key, 'a number', v);
  return v;
}

export function optObject(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asObject(v, key);
}

export function optList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError(key, 'a list', v);
  return v;
}

/** A list whose every element is an object, each read with `read`. */
export function optObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  // The element's name is only written out for the error: lists of thousands are read on every gallery load.
  return optList(json, key)?.map((item, i) => read(isJsonObject(item) ? item : asObject(item, `${key}[${i}]`)));
}
