/** One locale's texts: namespace, then key, then a text or a further level. */
export interface TranslationMap {
  readonly [key: string]: string | TranslationMap;
}
