import { en } from './en';
import type { TranslationMap } from './translation_map';

export type { TranslationMap } from './translation_map';

type LocaleCode = 'de' | 'en' | 'es' | 'fr' | 'nl';

// English is the fallback and speaks before start-up has chosen a locale, so it is in the first bundle;
// the other maps are compiled into chunks of their own and only the chosen one is loaded.
const loaders: Readonly<Record<LocaleCode, () => Promise<TranslationMap>>> = {
  en: () => Promise.resolve(en),
  de: () => import('./de').then((m) => m.de),
  es: () => import('./es').then((m) => m.es),
  fr: () => import('./fr').then((m) => m.fr),
  nl: () => import('./nl').then((m) => m.nl),
};

/** Hands the translation service the compiled-in map of a locale; nothing is read from disk. */
export class CodegenLoader {
  static readonly english: TranslationMap = en;
  static readonly locales: readonly LocaleCode[] = Object.keys(loaders) as LocaleCode[];

  /** `path` is kept for the loader's calling convention only; the maps are compiled in. */
  static load(_path: string, locale: string | { toString(): string }): Promise<TranslationMap | undefined> {
    const name = String(locale);
    return Object.prototype.hasOwnProperty.call(loaders, name)
      ? loaders[name as LocaleCode]()
      : Promise.resolve(undefined);
  }
}
