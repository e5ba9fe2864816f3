/*
 * Exercises the preferences utility on a MemoryPreferencesStore that is new for each test, so the
 * tests can look at the stored keys directly instead of trusting the utility's own getters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { SharedPreferencesManager } from './shared_preferences_manager';

let store: MemoryPreferencesStore;
beforeEach(() => {
  store = new MemoryPreferencesStore();
  setPreferencesStore(store);
});

/**
 * Builds the keep list from what is stored: the pending event key when it exists, otherwise an
 * empty list.
 */
async function signOutWipe() {
  const keep = (await SharedPreferencesManager.doesKeyExist('event_reference_to_join')) ? ['event_reference_to_join'] : [];
  await SharedPreferencesManager.removeAllStoredKeys(keep);
}

describe('SharedPreferencesManager', () => {
  // The two rows take the two paths of removeAllStoredKeys: with a pending event the other keys
  // are removed one by one, without one the store is cleared in a single call.
  it.each([
    ['with a pending event of the other region', true, ['event_reference_to_join']],
    ['without one', false, []],
  ])('sign-out wipe %s keeps exactly that key', async (_name, pending, expected) => {
    await SharedPreferencesManager.setValue('selectedRegion', 'us');
    await SharedPreferencesManager.saveJoinedEventReference('A1B2C3D');
    await SharedPreferencesManager.saveSelectedAppLanguage('de');
    await SharedPreferencesManager.setValue('locale', 'de');
    await SharedPreferencesManager.setValue('analyticsOptOut', true);
    if (pending) await SharedPreferencesManager.saveEventToJoinReference('U1A2B3C');
    await signOutWipe();
    expect(await store.keys()).toEqual(expected);
  });

  it('reads nothing on a fresh install and for a value of another kind', async () => {
    expect(await SharedPreferencesManager.getSelectedAppLanguage()).toBeUndefined();
    // A number under a text key is hidden from the text getter but not lost: the raw read and the
    // read that asks for 'number' both return 42.
    await SharedPreferencesManager.setValue('app_language', 42);
    expect(await SharedPreferencesManager.getSelectedAppLanguage()).toBeUndefined();
    expect(await SharedPreferencesManager.getValue('app_language')).toBe(42);
    expect(await SharedPreferencesManager.getValueByKey('app_language', 'number')).toBe(42);
  });

  it('removing a key that is not stored changes nothing', async () => {
    await SharedPreferencesManager.saveJoinedEventReference('A1B2C3D');
    await SharedPreferencesManager.removeEventToJoinReference();
    // Comparing all entries shows both that the absent key was not created and that its neighbour
    // was left alone.
    expect([...store.values.entries()]).toEqual([['joinEventReference', 'A1B2C3D']]);
  });

  it('keeps the pending event reference until it is removed', async () => {
    await SharedPreferencesManager.saveEventToJoinReference('U1A2B3C');
    expect(await SharedPreferencesManager.getEventToJoinReference()).toBe('U1A2B3C');
    await SharedPreferencesManager.removeEventToJoinReference();
    expect(await SharedPreferencesManager.getEventToJoinReference()).toBeUndefined();
  });
});
