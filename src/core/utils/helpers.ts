import { format } from 'date-fns';
import { settings } from '#/core/config/settings';
import { tr } from '#/core/services/tr';
import { getDefaultDateLocale } from './date_locale';
import { PreferenceKeys, SharedPreferencesManager } from './shared_preferences_manager';
import { openExternalUrl } from '#/platform/launcher';

// ---------------------------------------------------------------------------------------------
// Region state: the back-end region and base address in force for the whole process.

/** The region code in force ("eu" or "us"; any saved text is kept as it is). */
export let regionCode = 'eu';
/** The base address in force: scheme and host, no trailing slash. */
export let apiUrl: string = settings.apiUrlEu;

export function baseUrlForRegion(code: string): string {
  return code === 'us' ? settings.apiUrlUs : settings.apiUrlEu;
}

/** The base address in force followed by `path` (plain joining). */
export function getAPIUrl(path: string): string {
  return apiUrl + path;
}

/** Reads the saved region ("eu" when absent), makes it the region code and returns its base address. */
export async function getApiUrlAndRegion(): Promise<string> {
  const saved = await getSelectedRegion();
  regionCode = saved ?? 'eu';
  return baseUrlForRegion(regionCode);
}

/** Sets the base address in force; the start-up sequence calls it with the result of `getApiUrlAndRegion`. */
export function setApiUrl(url: string): void {
  apiUrl = url;
}

/** Applies a region: base address, region code and the saved choice. Signs nobody in or out. */
export async function applyRegion(code: string): Promise<void> {
  apiUrl = baseUrlForRegion(code);
  regionCode = code;
  await saveSelectedRegion(code);
}

export async function getSelectedRegion(): Promise<string | undefined> {
  return SharedPreferencesManager.getValueByKey(PreferenceKeys.selectedRegion, 'string');
}

export async function saveSelectedRegion(code: string): Promise<void> {
  await SharedPreferencesManager.setValue(PreferenceKeys.selectedRegion, code);
}

export async function removeSavedSelectedRegion(): Promise<void> {
  await SharedPreferencesManager.removeValue(PreferenceKeys.selectedRegion);
}

/** The event code waiting for sign-in, if any. */
export async function getSelectedEvent(): Promise<string | undefined> {
  return SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference, 'string');
}

// ---------------------------------------------------------------------------------------------
// Dates and times.

function intlFormat(date: Date, options: Intl.DateTimeFormatOptions): string {
  let locale = getDefaultDateLocale();
  try {
    Intl.DateTimeFormat.supportedLocalesOf([locale]);
  } catch {
    locale = 'en';
  }
  // ICU puts a narrow no-break space before the day-period mark; screens use a plain blank.
  return new Intl.DateTimeFormat(locale, options).format(date).replace(/[\u202f\u00a0]/g, ' ');
}

/** Truncates towards zero. */
function whole(n: number): number {
  return Math.trunc(n);
}

function ageParts(time: Date, now: Date) {
  const ms = now.getTime() - time.getTime();
  return { minutes: whole(ms / 60000), hours: whole(ms / 3600000), days: whole(ms / 86400000) };
}

/** Short relative age: "just now", 42m, 3h, 5d, or month and year past 30 days. */
export function getDateDifferenceFormattedSimple(time: Date, now: Date = new Date()): string {
  if (Number.isNaN(time.getTime())) return '';
  const { minutes, hours, days } = ageParts(time, now);
  if (minutes < 5) return tr('comments.justNow');
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days > 30) return intlFormat(time, { year: 'numeric', month: 'short' });
  return `${days}d`;
}

/** Relative age with a blank before the unit; past 30 days the region's date. */
export function getDateDifferenceFormatted(time: Date, now: Date = new Date()): string {
  if (Number.isNaN(time.getTime())) return '';
  const { minutes, hours, days } = ageParts(time, now);
  if (minutes < 60) return `${minutes} m`;
  if (hours < 24) return `${hours} h`;
  if (days > 30) return getDateFormattedByRegion(time);
  return `${days} d`;
}

export function getDateFormattedByRegion(dateTime: Date): string {
  if (Number.isNaN(dateTime.getTime())) return '';
  return format(dateTime, regionCode === 'us' ? 'MM/dd/yyyy' : 'dd.MM.yyyy');
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** 24-hour time in the EU region, the locale's preferred clock elsewhere; no time gives "". */
export function getTimeFormattedByRegion(timeOfDay: TimeOfDay | null | undefined): string {
  if (!timeOfDay) return '';
  const date = new Date(2000, 0, 1, timeOfDay.hour, timeOfDay.minute);
  // The formatter throws on an invalid date; a time that is not one shows like no time.
  if (Number.isNaN(date.getTime())) return '';
  if (regionCode === 'eu') {
    return intlFormat(date, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  }
  return intlFormat(date, { hour: 'numeric', minute: '2-digit' });
}

// ---------------------------------------------------------------------------------------------
// Form check.

const emailPattern =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9\-_äöüß]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** Case-sensitive and unanchored: true when the text contains an e-mail address in lower case. */
export function validateEmail(text: string): boolean {
  return emailPattern.test(text);
}

// ---------------------------------------------------------------------------------------------
// Outside links.

/** Opens the address outside the application without waiting; the empty text opens the web site. */
export function launchURL(url: string): void {
  const target = url === '' ? settings.websiteUrl : url;
  void openExternalUrl(target).catch(() => undefined);
}

export const languages: ReadonlyArray<readonly [code: string, name: string]> = [
  ['en', 'English'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['nl', 'Nederlands'],
  ['es', 'Español'],
];

export const countries: ReadonlyArray<readonly [code: string, name: string]> = [
  ['AT', 'Österreich'],
  ['BE', 'Belgien'],
  ['DE', 'Deutschland'],
  ['DK', 'Danmark'],
  ['ES', 'España'],
  ['FR', 'France'],
  ['IT', 'Italia'],
  ['LU', 'Luxemburg'],
  ['NL', 'Nederland'],
  ['PL', 'Polska'],
  ['US', 'USA'],
];

type LinkTable = Readonly<Record<'de' | 'en' | 'es' | 'fr' | 'nl' | 'other', string>>;

function linkLanguage(locale: string): keyof LinkTable {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return (['de', 'en', 'es', 'fr', 'nl'] as const).find((l) => l === language) ?? 'other';
}

const termsPaths: LinkTable = {
  de: '/agb/allgemeine-mietbedingungen-vyro-app/',
  en: '/us/agb/general-terms-and-conditions-vyro-app/',
  es: '/es/agb/condiciones-generales-vyro-app/',
  fr: '/fr/agb/conditions-generales-application-vyro/',
  nl: '/nl/agb/algemene-voorwaarden-vyro-app/',
  other: '/us/terms-and-conditions/',
};
const imprintPaths: LinkTable = {
  de: '/impressum/',
  en: '/us/imprint/',
  es: '/es/aviso-legal/',
  fr: '/fr/mentions-legales/',
  nl: '/nl/colofon/',
  other: '/us/imprint/',
};
const aboutPaths: LinkTable = {
  de: '/de/ueber-uns/',
  en: '/us/about-us/',
  es: '/es/quienes-somos/',
  fr: '/fr/qui-sommes-nous/',
  nl: '/nl/over-ons/',
  other: '/us/about-us/',
};
const privacyDocuments: LinkTable = { de: '/de', en: '/en', es: '/es', fr: '/fr', nl: '/nl', other: '/en' };

export const kLinkTermsAndServices = (locale: string) => settings.websiteUrl + termsPaths[linkLanguage(locale)];
export const kLinkImprint = (locale: string) => settings.websiteUrl + imprintPaths[linkLanguage(locale)];
export const kLinkVyro = (locale: string) => settings.websiteUrl + aboutPaths[linkLanguage(locale)];
export const kLinkPP = (locale: string) => settings.privacyPolicyUrl + privacyDocuments[linkLanguage(locale)];

/** The web site's base, with its US section when the given back-end address is the US one. */
export function getBaseWebsite(backendBaseUrl: string): string {
  return backendBaseUrl.toLowerCase().includes('us') ? `${settings.websiteUrl}/us` : settings.websiteUrl;
}

// ---------------------------------------------------------------------------------------------
// Input formatting.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Upper-cases an event code while it is typed, keeping the cursor where it was. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selectionStart: newValue.selectionStart, selectionEnd: newValue.selectionEnd };
  },
  /** Applies the formatter to a DOM input inside its change handler. */
  applyToInput(input: HTMLInputElement): string {
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const next = UpperCaseTextFormatter.formatEditUpdate(
      { text: input.value, selectionStart: start, selectionEnd: end },
      { text: input.value, selectionStart: start, selectionEnd: end },
    );
    if (next.text !== input.value) {
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    return next.text;
  },
};
