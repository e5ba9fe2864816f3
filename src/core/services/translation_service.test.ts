/*
 * Checks how the translation service picks a locale, looks up and fills texts, and switches
 * language. Start-up tests build their own service, while tests through `tr` use the shared
 * instance, whose locale outlives a test. Saved preferences and the date locale are module-wide as
 * well, so the hooks replace the store before each test and return the shared service to English
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { getDefaultDateLocale } from '#/core/utils/date_locale';
import { SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { CodegenLoader } from '#/generated/codegen_loader';
import { chooseLocale, formatText, translationService, TranslationService } from './translation_service';
import { tr } from './tr';

beforeEach(() => setPreferencesStore(new MemoryPreferencesStore()));
afterEach(async () => {
  await translationService.setLocale('en');
});

describe('locale at start-up', () => {
  // Columns after the label: saved locale, device locale, expected result. A saved text shuts out
  // the device even when it matches nothing: "pt" with a "de-DE" device gives "en", not "de".
  it.each([
    ['Austrian German device, nothing saved', undefined, 'de-AT', 'de'],
    ['Italian device', undefined, 'it-IT', 'en'],
    ['saved locale wins over the device', 'fr', 'de-DE', 'fr'],
    ['saved locale with a country part', 'es_MX', 'en-US', 'es'],
    ['device name with underscore and capitals', undefined, 'NL_be', 'nl'],
    ['saved language we do not ship', 'pt', 'de-DE', 'en'],
  ])('%s', async (_name, saved, device, expected) => {
    if (saved) await SharedPreferencesManager.setValue('locale', saved);
    const service = new TranslationService();
    expect(await service.init(device)).toBe(expected);
    expect(service.locale).toBe(expected);
    expect(getDefaultDateLocale()).toBe(expected);
  });

  it('after sign-out cleared the preferences the device language rules again', async () => {
    await translationService.setLocale('fr');
    await SharedPreferencesManager.removeAllStoredKeys([]);
    // A new instance plays the next start: it begins in English and knows the earlier choice only
    // through the preferences.
    expect(await new TranslationService().init('de-CH')).toBe('de');
  });

  // An empty string is falsy, so the device name is used instead of going straight to the English
  // fallback.
  it('chooses from an empty saved text like from none', () => {
    expect(chooseLocale('', 'es-ES')).toBe('es');
  });
});

describe('translating a key', () => {
  // Runs in English, the shared service's locale between tests. "error.codes" resolves to an
  // object rather than a string, so the key comes back.
  it.each([
    ['blocked text with the title', 'error.codes.30008', { args: ['Summer Party'] }, 'You have been blocked from the event Summer Party.'],
    ['a code the map does not list', 'error.codes.99999', {}, 'error.codes.99999'],
    ['a namespace instead of a text', 'error.codes', {}, 'error.codes'],
    ['a key that holds no text', 'navigation.navigation', {}, 'navigation.navigation'],
    ['two positional arguments in order', 'gallery.UploadProcess', { args: ['2', '5'] }, 'Photo (2) of (5) is being uploaded.\nPlease do not close the VYRO app.'],
    [
      'named arguments, one of them twice',
      'share.shareCode.message',
      { namedArgs: { EVENTNAME: 'Gala', EVENTCODE: 'ABC1234', BASEURL: 'https://web.test' } },
      'Join the event Gala. \n\n1. Download the VYRO app: https://web.test/download\n2. Open this link on your smartphone: https://web.test/join-event/?reference=ABC1234\n\nOr enter the following code: ABC1234',
    ],
  ])('%s', (_name, key, options, expected) => {
    expect(tr(key, options)).toBe(expected);
  });

  // In the first row the first "{}" takes the argument "{}" and the second takes "Bo"; inserted
  // text is not scanned again, so "Hi {} and Bo" remains.
  it.each([
    ['an argument holding braces is not filled again', 'Hi {} and {}', { args: ['{}', 'Bo'] }, 'Hi {} and Bo'],
    ['a named value holding a placeholder stays as given', '{A}-{B}', { namedArgs: { A: '{B}', B: 'x' } }, '{B}-x'],
    ['a placeholder without argument stays', 'Copied: {}', {}, 'Copied: {}'],
    ['unknown names stay', 'Dear {permissionName}', { namedArgs: { other: 'x' } }, 'Dear {permissionName}'],
  ])('formatter: %s', (_name, text, options, expected) => {
    expect(formatText(text, options)).toBe(expected);
  });

  it('never takes a text from English when the current locale lacks it', async () => {
    // German gets a map with a single text, so "common.no" is missing there although the service
    // holds the English map from its construction.
    const service = new TranslationService(async (locale) =>
      locale === 'de' ? { common: { yes: 'Ja' } } : CodegenLoader.load('', locale),
    );
    await service.setLocale('de');
    expect([service.translate('common.yes'), service.translate('common.no')]).toEqual(['Ja', 'common.no']);
  });
});

describe('setting the locale', () => {
  it('switches the texts, tells the listeners, saves the choice and moves the date locale', async () => {
    let notified = 0;
    const listener = () => notified++;
    translationService.addListener(listener);
    try {
      await translationService.setLocale('de-AT');
      expect(tr('share.menu.message', { args: ['ABC1234'] })).toBe('Kopiert: ABC1234');
      expect(translationService.locale).toBe('de');
      // Listeners are told only when the locale differs from the current one, so this 1 depends on
      // starting in English.
      expect(notified).toBe(1);
      expect(await SharedPreferencesManager.getValueByKey('locale', 'string')).toBe('de');
      expect(getDefaultDateLocale()).toBe('de');
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared service
      // for later tests.
      translationService.removeListener(listener);
    }
  });
});
