/*
 * Reads and writes single preference values through the store that getPreferencesStore supplies,
 * keeping no state of its own. The named getters and setters bind a fixed key and pass through
 * setValue, getValueByKey and removeValue. Reads by kind check the stored value at run time, so a
 * value of another kind is treated as absent instead of reaching the caller with a wrong type.
 */
import { getPreferencesStore, type PreferenceValue } from '#/platform/preferences/preferences_store';

/**
 * The values are the names used in storage, so changing one makes values already saved under the
 * old name unreachable.
 */
export const PreferenceKeys = {
  selectedRegion: 'selectedRegion',
  joinEventReference: 'joinEventReference',
  eventReferenceToJoin: 'event_reference_to_join',
  appLanguage: 'app_language',
  fcmToken: 'fcmToken',
  redirectURL: 'redirectURL',
  locale: 'locale',
} as const;

/**
 * Except for 'string[]', these names equal the results of typeof, which isOfKind relies on.
 */
type KindName = 'string' | 'number' | 'boolean' | 'string[]';
type KindOf<K extends KindName> = K extends 'string'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : string[];

function isOfKind(value: PreferenceValue, kind: KindName): boolean {
  // typeof gives 'object' for an array, so lists need their own test. The elements are not
  // checked.
  if (kind === 'string[]') return Array.isArray(value);
  return typeof value === kind;
}

/** The application's utility over the preferences store. Every value the application writes is a text. */
export class SharedPreferencesManager {
  private constructor() {}

  /**
   * This key is not the one for the event still to be joined: joinEventReference and
   * eventReferenceToJoin are stored separately, and removing one leaves the other.
   */
  static async saveJoinedEventReference(reference: string): Promise<void> {
    await SharedPreferencesManager.setValue(PreferenceKeys.joinEventReference, reference);
  }

  static async saveEventToJoinReference(reference: string): Promise<void> {
    await SharedPreferencesManager.setValue(PreferenceKeys.eventReferenceToJoin, reference);
  }

  static async getEventToJoinReference(): Promise<string | undefined> {
    return SharedPreferencesManager.getValueByKey(PreferenceKeys.eventReferenceToJoin, 'string');
  }

  static async removeEventToJoinReference(): Promise<void> {
    await SharedPreferencesManager.removeValue(PreferenceKeys.eventReferenceToJoin);
  }

  static async saveSelectedAppLanguage(language: string): Promise<void> {
    await SharedPreferencesManager.setValue(PreferenceKeys.appLanguage, language);
  }

  static async getSelectedAppLanguage(): Promise<string | undefined> {
    return SharedPreferencesManager.getValueByKey(PreferenceKeys.appLanguage, 'string');
  }

  static async doesKeyExist(key: string): Promise<boolean> {
    const store = await getPreferencesStore();
    // Only undefined counts as missing, so an empty text or false still exists.
    return (await store.get(key)) !== undefined;
  }

  /** With an empty list the whole store is cleared; otherwise every other key is removed one by one. */
  static async removeAllStoredKeys(keysToKeep: readonly string[]): Promise<void> {
    const store = await getPreferencesStore();
    if (keysToKeep.length === 0) {
      await store.clear();
      return;
    }
    for (const key of await store.keys()) {
      // Names in the keep list that are not stored are simply ignored. The removals run one after
      // another, so a failure stops the loop and leaves the remaining keys in place.
      if (!keysToKeep.includes(key)) await store.remove(key);
    }
  }

  static async saveValue(key: string, value: PreferenceValue): Promise<void> {
    await SharedPreferencesManager.setValue(key, value);
  }

  static async setValue(key: string, value: PreferenceValue): Promise<void> {
    const store = await getPreferencesStore();
    await store.set(key, value);
  }

  static async getValue(key: string): Promise<PreferenceValue | undefined> {
    const store = await getPreferencesStore();
    return store.get(key);
  }

  /** The stored value when it is present and of the expected kind, else nothing. */
  static async getValueByKey<K extends KindName = 'string'>(key: string, kind?: K): Promise<KindOf<K> | undefined> {
    const value = await SharedPreferencesManager.getValue(key);
    // Without a kind a text is expected: 42 stored under 'app_language' gives undefined here, and
    // 42 when 'number' is asked for.
    if (value === undefined || !isOfKind(value, kind ?? 'string')) return undefined;
    return value as KindOf<K>;
  }

  static async removeValueByKey(key: string): Promise<void> {
    await SharedPreferencesManager.removeValue(key);
  }

  static async removeValue(key: string): Promise<void> {
    const store = await getPreferencesStore();
    // Looks first, so that removing an absent key never reaches the store's remove.
    if ((await store.get(key)) !== undefined) await store.remove(key);
  }
}
