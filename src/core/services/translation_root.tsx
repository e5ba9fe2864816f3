import { createContext, useContext, type ReactNode } from 'react';
import { fallbackLocale, useLocale, type SupportedLocale } from './translation_service';

const LocaleContext = createContext<SupportedLocale>(fallbackLocale);

/**
 * Sits above the root screen and hands it the current locale. A render function as child is called
 * again on every language change, so the whole screen tree below it is drawn with the new texts
 * while keeping its state (the navigator stack survives).
 */
export function TranslationRoot({ children }: { children: ReactNode | ((locale: SupportedLocale) => ReactNode) }) {
  const locale = useLocale();
  return (
    <LocaleContext.Provider value={locale}>{typeof children === 'function' ? children(locale) : children}</LocaleContext.Provider>
  );
}

/** The locale handed down by `TranslationRoot`; reading it makes the component redraw on a language change. */
export function useLocaleContext(): SupportedLocale {
  return useContext(LocaleContext);
}
