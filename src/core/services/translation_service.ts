import { createInstance, type i18n } from 'i18next';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { setDefaultDateLocale } from '#/core/utils/date_locale';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { CodegenLoader, type TranslationMap } from '#/generated/codegen_loader';

export const supportedLocales = ['de', 'en', 'es', 'fr', 'nl'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'en';

export interface TranslateOptions {
  args?: readonly string[];
  namedArgs?: Readonly<Record<string, string>>;
}

/** The language part of a locale name: "de-AT", "de_AT" and "DE" all give "de". */
export function languageCodeOf(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

/** The first supported locale with the same language code, or nothing. */
export function matchSupportedLocale(locale: string | undefined | null): SupportedLocale | undefined {
  if (!locale) return undefined;
  const code = languageCodeOf(locale);
  return supportedLocales.find((l) => l === code);
}

/** The saved choice wins over the device; a language we do not ship falls back to English. */
export function chooseLocale(saved: string | undefined | null, device: string | undefined | null): SupportedLocale {
  const wanted = saved ? saved : device;
  return matchSupportedLocale(wanted) ?? fallbackLocale;
}

/** The phone's locale name as the web view reports it ("en" when it reports none). */
export function deviceLocaleName(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return nav?.languages?.[0] ?? nav?.language ?? fallbackLocale;
}

/**
 * Fills "{}" from `args` in order and "{name}" from `namedArgs`, in one pass over the text so that
 * an argument that itself holds braces is never filled again. A "{}" without an argument left, or a
 * name without a value, stays as it is.
 */
export function formatText(text: string, options: TranslateOptions = {}): string {
  const args = options.args ?? [];
  const named = options.namedArgs ?? {};
  let next = 0;
  return text.replace(/\{(\w*)\}/g, (whole, name: string) => {
    if (name === '') return next < args.length ? args[next++] : whole;
    return Object.prototype.hasOwnProperty.call(named, name) ? named[name] : whole;
  });
}

/**
 * The application's translations: the current locale, the texts of a key in it, and the switch that
 * redraws the screens. Screens subscribe with `useLocale()`.
 */
export class TranslationService extends ChangeNotifier {
  private readonly engine: i18n;
  private current: SupportedLocale = fallbackLocale;
  /** Locales whose map has been handed to the engine (English is there from the start). */
  private readonly loaded = new Set<SupportedLocale>([fallbackLocale]);

  private readonly loadMap: (locale: SupportedLocale) => Promise<TranslationMap | undefined>;

  constructor(loadMap: (locale: SupportedLocale) => Promise<TranslationMap | undefined> = (l) => CodegenLoader.load('', l)) {
    super();
    this.loadMap = loadMap;
    this.engine = createInstance();
    // Resources are handed over up front, so the engine is ready synchronously and `tr` works before
    // start-up has chosen the locale (it then speaks English).
    void this.engine.init({
      resources: { [fallbackLocale]: { translation: CodegenLoader.english } },
      lng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      // A missing text shows its key; texts of another language are never mixed in.
      fallbackLng: false,
      returnNull: false,
      returnEmptyString: false,
      returnObjects: true,
      nsSeparator: false,
      keySeparator: '.',
      initAsync: false,
      interpolation: { escapeValue: false },
      debug: false,
    });
    // The date locale is set on the first `init`/`setLocale`: the helpers module may still be loading here.
  }

  get locale(): SupportedLocale {
    return this.current;
  }

  /** Picks the locale at start-up: the saved "locale" preference, else the device's language, else English. */
  async init(deviceLocale: string = deviceLocaleName()): Promise<SupportedLocale> {
    const saved = await SharedPreferencesManager.getValueByKey(PreferenceKeys.locale, 'string');
    await this.apply(chooseLocale(saved, deviceLocale));
    return this.current;
  }

  /** The text of `key` in the current locale with its placeholders filled; the key itself when it has none. */
  translate(key: string, options: TranslateOptions = {}): string {
    // Our own formatter fills the placeholders; the engine must leave the texts untouched.
    const value: unknown = this.engine.t(key, { lng: this.current, returnObjects: true, defaultValue: key, skipInterpolation: true });
    if (typeof value !== 'string' || value === '') return key;
    return formatText(value, options);
  }

  /**
   * Switches the language (only the language code counts; an unknown one gives English), redraws the
   * screens and remembers the choice under "locale".
   */
  async setLocale(locale: string): Promise<void> {
    await this.apply(matchSupportedLocale(locale) ?? fallbackLocale);
    await SharedPreferencesManager.setValue(PreferenceKeys.locale, this.current);
  }

  private async apply(locale: SupportedLocale): Promise<void> {
    if (!this.loaded.has(locale)) {
      const map = await this.loadMap(locale);
      if (map) this.engine.addResourceBundle(locale, 'translation', map, true, true);
      this.loaded.add(locale);
    }
    const changed = locale !== this.current;
    this.current = locale;
    void this.engine.changeLanguage(locale);
    setDefaultDateLocale(locale);
    // Screen readers and the browser's own texts follow the page language.
    if (typeof document !== 'undefined') document.documentElement.lang = locale;
    if (changed) this.notifyListeners();
  }
}

export const translationService = new TranslationService();

/** Redraws the calling screen whenever the language changes and gives the current locale. */
export function useLocale(): SupportedLocale {
  return useListenable(translationService).locale;
}
