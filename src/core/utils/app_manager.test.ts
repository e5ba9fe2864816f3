/*
 * Checks when a language choice switches the translations and when it is saved. The real setter is
 * swapped for one that records codes, and the phone's language is fixed to German. Each test then
 * compares the recorded switches with what the in-memory preferences hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { AppManager } from './app_manager';
import { SharedPreferencesManager } from './shared_preferences_manager';

const original = AppManager.localeSetter;
let switched: string[];

beforeEach(() => {
  setPreferencesStore(new MemoryPreferencesStore());
  switched = [];
  // This is a plain assignment, which restoreAllMocks does not undo, so the saved original has to
  // be put back by hand.
  AppManager.localeSetter = (code) => {
    switched.push(code);
  };
  vi.spyOn(AppManager, 'getSystemLanguage').mockReturnValue('de');
});
afterEach(() => {
  AppManager.localeSetter = original;
  vi.restoreAllMocks();
});

describe('choosing the application language', () => {
  // With nothing saved, the phone's "de" counts as the current choice, so asking for "de" neither
  // switches nor saves. " EN " becomes "en", which differs from "de", so it does both.
  it.each([
    { name: 'the phone language with nothing saved', saved: undefined, asked: 'de', switched: [], saves: undefined },
    { name: 'a new language, blanks and case ignored', saved: undefined, asked: ' EN ', switched: ['en'], saves: 'en' },
    { name: 'the saved choice again', saved: 'fr', asked: 'FR', switched: [], saves: 'fr' },
    { name: 'a blank text', saved: 'fr', asked: '   ', switched: [], saves: 'fr' },
  ])('$name', async ({ saved, asked, switched: expected, saves }) => {
    if (saved) await SharedPreferencesManager.saveSelectedAppLanguage(saved);
    await AppManager.setAppLanguage(() => true, asked);
    expect(switched).toEqual(expected);
    expect(await SharedPreferencesManager.getSelectedAppLanguage()).toBe(saves);
  });

  it('goes back from a saved French to the German phone and saves it', async () => {
    await SharedPreferencesManager.saveSelectedAppLanguage('fr');
    await AppManager.setAppLanguageToSystem(() => true);
    expect(switched).toEqual(['de']);
    expect(await SharedPreferencesManager.getSelectedAppLanguage()).toBe('de');
  });

  it('changes nothing for a screen that is gone', async () => {
    // "nl" differs from "de", so the call gets as far as the mounted check and stops there, before
    // switching or saving.
    await AppManager.setAppLanguage(() => false, 'nl');
    expect(switched).toEqual([]);
    expect(await SharedPreferencesManager.getSelectedAppLanguage()).toBeUndefined();
  });
});
