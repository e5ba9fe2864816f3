/** Case-insensitive lookups and removals on maps with text keys (country, state and market maps). */
export class MapExtension {
  private constructor() {}

  /** The value of the first entry, in map order, whose key equals `key` ignoring case. */
  static getValueIgnoreCase<V>(map: ReadonlyMap<string, V>, key: string | null | undefined): V | null {
    if (key == null) return null;
    const wanted = key.toLowerCase();
    for (const [k, v] of map) {
      if (k.toLowerCase() === wanted) return v;
    }
    return null;
  }

  /** The key of the first entry whose value's text form equals `value`'s ignoring case. */
  static getKeyFromValueIgnoreCase<V>(map: ReadonlyMap<string, V>, value: unknown): string | null {
    const wanted = String(value).toLowerCase();
    for (const [k, v] of map) {
      if (String(v).toLowerCase() === wanted) return k;
    }
    return null;
  }

  /** Removes every entry for which `test(lower-cased key, value)` holds. */
  static removeWhereIgnoreCase<V>(map: Map<string, V>, test: (lowerKey: string, value: V) => boolean): void {
    // Collect first: deleting while walking a Map would skip nothing, but the keys keep their own case this way.
    const doomed = [...map].filter(([k, v]) => test(k.toLowerCase(), v)).map(([k]) => k);
    for (const k of doomed) map.delete(k);
  }

  /** Removes every entry whose key equals `key` ignoring case. */
  static removeKeyIgnoreCase<V>(map: Map<string, V>, key: string | null | undefined): void {
    if (key == null) return;
    const wanted = key.toLowerCase();
    MapExtension.removeWhereIgnoreCase(map, (k) => k === wanted);
  }
}
