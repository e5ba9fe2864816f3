let defaultDateLocale = 'en';

/** The locale of the date formatter (the translation service keeps it in step with the language). */
export function setDefaultDateLocale(locale: string): void {
  defaultDateLocale = locale.replace('_', '-');
}

export function getDefaultDateLocale(): string {
  return defaultDateLocale;
}
