// Member checks of the published market and state documents: a missing member or one of another kind fails.

export type JsonObject = Record<string, unknown>;

/**
 * Arrays and null are ruled out by hand because typeof gives "object" for both.
 */
export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function member(json: JsonObject, key: string, kind: 'text' | 'flag' | 'object' | 'list' | 'texts' | 'objectOrEmptyList' | 'objectOfLists'): unknown {
  // The in test tells a missing member from one that is null. Null gets past this line but fits
  // none of the kinds below, so it throws as the wrong kind instead.
  if (!(key in json)) throw new TypeError(`Missing member "${key}"`);
  const value = json[key];
  const ok = (() => {
    switch (kind) {
      case 'text':
        return typeof value === 'string';
      case 'flag':
        return typeof value === 'boolean';
      case 'object':
        return isObject(value);
      case 'list':
        return Array.isArray(value);
      case 'texts':
        return Array.isArray(value) && value.every((v) => typeof v === 'string');
      case 'objectOrEmptyList':
        // An empty list may stand for an object without entries, so callers test the result with
        // isObject before walking it. A list with entries fails.
        return isObject(value) || (Array.isArray(value) && value.length === 0);
      case 'objectOfLists':
        // An empty object passes, since every is true when there is nothing to test.
        return isObject(value) && Object.values(value).every((v) => Array.isArray(v));
    }
  })();
  if (!ok) throw new TypeError(`Member "${key}" is not of kind ${kind}`);
  return value;
}
