/*
 * Checks the helpers for region, dates, mail addresses, links and code input through their
 * results. Region and date locale are state shared by the whole module, so each test starts with
 * an empty preferences store and ends with the EU region and English restored. The launcher is
 * replaced by a mock, so no address is really opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '#/platform/launcher';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { settings } from '#/core/config/settings';
import { tr } from '#/core/services/tr';
import {
  applyRegion,
  apiUrl,
  getAPIUrl,
  getApiUrlAndRegion,
  getBaseWebsite,
  getDateDifferenceFormatted,
  getDateDifferenceFormattedSimple,
  getDateFormattedByRegion,
  getTimeFormattedByRegion,
  kLinkImprint,
  kLinkTermsAndServices,
  kLinkVyro,
  kLinkPP,
  launchURL,
  regionCode,
  setApiUrl,
  UpperCaseTextFormatter,
  validateEmail,
} from './helpers';
import { setDefaultDateLocale } from './date_locale';
import { SharedPreferencesManager } from './shared_preferences_manager';

// Vitest hoists this call above the imports, so the helpers already receive the mock when they
// load.
vi.mock('#/platform/launcher', () => ({ openExternalUrl: vi.fn(async () => undefined) }));

beforeEach(() => setPreferencesStore(new MemoryPreferencesStore()));
afterEach(async () => {
  // Applying a region also saves it, but the store it is saved in is replaced before the next
  // test.
  await applyRegion('eu');
  setDefaultDateLocale('en');
});

describe('region state', () => {
  it.each([
    ['no saved region', undefined, 'eu', settings.apiUrlEu],
    ['saved "us"', 'us', 'us', settings.apiUrlUs],
    ['saved "eu"', 'eu', 'eu', settings.apiUrlEu],
    ['an unknown saved text is kept but uses the EU address', 'de', 'de', settings.apiUrlEu],
  ])('%s', async (_name, saved, code, url) => {
    // An undefined row leaves the key unset, which is how the default of "eu" is reached.
    if (saved) await SharedPreferencesManager.setValue('selectedRegion', saved);
    const chosen = await getApiUrlAndRegion();
    setApiUrl(chosen);
    // regionCode and apiUrl are live module bindings, so reading them after setApiUrl gives the
    // new values without another import.
    expect(regionCode).toBe(code);
    expect(apiUrl).toBe(url);
  });

  it('applying the US region switches the address, the code and the saved choice', async () => {
    await applyRegion('us');
    expect(getAPIUrl('/graphql')).toBe(`${settings.apiUrlUs}/graphql`);
    expect(regionCode).toBe('us');
    expect(await SharedPreferencesManager.getValue('selectedRegion')).toBe('us');
  });

  // getBaseWebsite is given only the API address, so the address itself has to tell the two
  // regions apart.
  it('only the US base address contains "us"', () => {
    expect(settings.apiUrlUs.toLowerCase()).toContain('us');
    expect(settings.apiUrlEu.toLowerCase()).not.toContain('us');
    expect(getBaseWebsite(settings.apiUrlUs)).toBe(`${settings.websiteUrl}/us`);
    expect(getBaseWebsite(settings.apiUrlEu)).toBe(settings.websiteUrl);
  });
});

describe('relative age', () => {
  // Months count from zero, so this is 15 June 2024 at noon. Passing it as the second argument
  // keeps the ages independent of the real clock.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const min = 60_000;
  const hour = 60 * min;
  const day = 24 * hour;
  // Ages are cut down to whole units, never rounded up: 4 min 59 s is "4 m" and 23 h 59 min is "23
  // h". The simple form says "just now" below five minutes, also for a time ahead, where the plain
  // form shows a negative number.
  it.each([
    ['4 min 59 s', 4 * min + 59_000, tr('comments.justNow'), '4 m'],
    ['5 min', 5 * min, '5m', '5 m'],
    ['59 min', 59 * min, '59m', '59 m'],
    ['60 min', 60 * min, '1h', '1 h'],
    ['23 h 59 min', 24 * hour - min, '23h', '23 h'],
    ['24 h', 24 * hour, '1d', '1 d'],
    ['30 days', 30 * day, '30d', '30 d'],
    ['3 min ahead', -3 * min, tr('comments.justNow'), '-3 m'],
  ])('%s', (_name, age, simple, plain) => {
    expect(getDateDifferenceFormattedSimple(ago(age), now)).toBe(simple);
    expect(getDateDifferenceFormatted(ago(age), now)).toBe(plain);
  });

  // 30 days still count as an age; 31 days before 15 June is 15 May, which is written as a date.
  // Only the plain form is checked again after the region changes.
  it('past 30 days gives month and year, or the region date', async () => {
    const time = ago(31 * day);
    expect(getDateDifferenceFormattedSimple(time, now)).toBe('May 2024');
    expect(getDateDifferenceFormatted(time, now)).toBe('15.05.2024');
    await applyRegion('us');
    expect(getDateDifferenceFormatted(time, now)).toBe('05/15/2024');
  });
});

describe('invalid dates and times', () => {
  // An invalid date has NaN as its time, and comparisons such as less-than with NaN are false, so
  // it cannot be caught by age limits alone.
  const invalid = new Date(Number.NaN);
  it.each([
    ['simple relative age', () => getDateDifferenceFormattedSimple(invalid)],
    ['plain relative age', () => getDateDifferenceFormatted(invalid)],
    ['region date', () => getDateFormattedByRegion(invalid)],
    ['region time', () => getTimeFormattedByRegion({ hour: Number.NaN, minute: 5 })],
  ])('the %s of an invalid value is the empty text', (_what, format) => {
    expect(format()).toBe('');
  });
});

describe('region formats', () => {
  it.each([
    ['eu', '05.03.2024', '14:05'],
    ['us', '03/05/2024', '2:05 PM'],
  ])('in region %s', async (region, date, time) => {
    await applyRegion(region);
    // Month 2 is March. Day and month differ, so swapping their order between the regions would
    // show.
    expect(getDateFormattedByRegion(new Date(2024, 2, 5, 14, 5))).toBe(date);
    expect(getTimeFormattedByRegion({ hour: 14, minute: 5 })).toBe(time);
    expect(getTimeFormattedByRegion(null)).toBe('');
  });

  it('uses the language of the date formatter for the clock outside the EU region', async () => {
    await applyRegion('us');
    setDefaultDateLocale('de');
    // The region is still "us", yet the clock changes from "2:05 PM" to "14:05": here the date
    // locale decides, not the region.
    expect(getTimeFormattedByRegion({ hour: 14, minute: 5 })).toBe('14:05');
  });
});

describe('validateEmail', () => {
  // An address inside a longer text counts, while a domain without a dot or with a leading hyphen
  // does not.
  it.each([
    ['anna.berger@example.com', true],
    ['anna@localhost', false],
    ['anna@Example.com', false],
    ['Anna@example.com', true],
    ['  write to anna@example.com please ', true],
    ['ANNA@EXAMPLE.COM', false],
    ['anna@-example.com', false],
    ['anna@bäckerei.de', true],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('links by language', () => {
  // The language is the part before the underscore, in either case, so "de_CH" gets the German
  // pages and "FR" the French ones. Italian falls back to the US pages but has a terms page
  // different from the English one. The privacy policy has its own base address and uses "/en"
  // where the site uses "/us".
  it.each([
    ['de_CH', '/impressum/', '/agb/allgemeine-mietbedingungen-vyro-app/', '/de/ueber-uns/', '/de'],
    ['nl_BE', '/nl/colofon/', '/nl/agb/algemene-voorwaarden-vyro-app/', '/nl/over-ons/', '/nl'],
    ['en', '/us/imprint/', '/us/agb/general-terms-and-conditions-vyro-app/', '/us/about-us/', '/en'],
    ['it_IT', '/us/imprint/', '/us/terms-and-conditions/', '/us/about-us/', '/en'],
    ['FR', '/fr/mentions-legales/', '/fr/agb/conditions-generales-application-vyro/', '/fr/qui-sommes-nous/', '/fr'],
  ])('%s', (locale, imprint, terms, about, privacy) => {
    expect(kLinkImprint(locale)).toBe(settings.websiteUrl + imprint);
    expect(kLinkTermsAndServices(locale)).toBe(settings.websiteUrl + terms);
    expect(kLinkVyro(locale)).toBe(settings.websiteUrl + about);
    expect(kLinkPP(locale)).toBe(settings.privacyPolicyUrl + privacy);
  });
});

describe('UpperCaseTextFormatter', () => {
  // The old value comes first and the new one second. The result takes its text and cursor from
  // the new value: "ab1u" with the cursor at 4 becomes "AB1U" with the cursor still at 4.
  it('upper-cases the typed code and keeps the cursor', () => {
    const next = UpperCaseTextFormatter.formatEditUpdate(
      { text: 'ab1', selectionStart: 3, selectionEnd: 3 },
      { text: 'ab1u', selectionStart: 4, selectionEnd: 4 },
    );
    expect(next).toEqual({ text: 'AB1U', selectionStart: 4, selectionEnd: 4 });
  });
});

describe('launchURL', () => {
  it.each([
    ['the empty text opens the web site', '', settings.websiteUrl, false],
    ['a mail address goes to its handler unchanged', 'mailto:support@example.com', 'mailto:support@example.com', false],
    ['an address no handler opens reports nothing', 'https://example.com/x', 'https://example.com/x', true],
  ])('%s', async (_what, url, opened, fails) => {
    const open = vi.mocked(openExternalUrl);
    // The mock is shared by the rows, so earlier calls must be forgotten before the exact list of
    // calls is compared.
    open.mockClear();
    // The failure applies to the next call only and is used up by this row.
    if (fails) open.mockRejectedValueOnce(new Error('no handler'));
    // The caller gets no promise and so cannot catch a failed opening; launchURL has to handle the
    // rejection itself.
    expect(launchURL(url)).toBeUndefined();
    expect(open.mock.calls).toEqual([[opened]]);
    // A rejected opening that escaped would fail the run as an unhandled rejection.
    await Promise.resolve();
  });
});
