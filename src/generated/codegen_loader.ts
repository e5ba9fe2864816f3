import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { nl } from './nl';
import type { TranslationMap } from './translation_map';

export type { TranslationMap } from './translation_map';

/** Hands the translation service the compiled-in map of a locale; nothing is read from disk. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<'de' | 'en' | 'es' | 'fr' | 'nl', TranslationMap>> = { de, en, es, fr, nl };

  /** `path` is kept for the loader's calling convention only; the maps are compiled in. */
  static load(_path: string, locale: string | { toString(): string }): Promise<TranslationMap | undefined> {
    const name = String(locale);
    const map = Object.prototype.hasOwnProperty.call(CodegenLoader.mapLocales, name)
      ? CodegenLoader.mapLocales[name as keyof typeof CodegenLoader.mapLocales]
      : undefined;
    return Promise.resolve(map);
  }
}
