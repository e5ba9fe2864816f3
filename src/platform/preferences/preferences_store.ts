import { Preferences } from '@capacitor/preferences';

/** A stored preference value. The application writes texts; other components may store other kinds. */
export type PreferenceValue = string | number | boolean | string[];

/** The platform's preferences store: small values under bare text keys. */
export interface PreferencesStore {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Values are kept JSON-encoded so that their kind survives a restart. */
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // A value written by something other than this store: take it as plain text.
  }
  return raw;
}

/** Capacitor's Preferences: the platform store on the phone, the browser's local storage on the web. */
export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await Preferences.get({ key });
    return decode(value);
  }
  async set(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** In-memory store for tests and for runtimes without storage. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PreferenceValue>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: PreferenceValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async clear() {
    this.values.clear();
  }
}

let instance: PreferencesStore | undefined;

/** The store in force: Capacitor's where local storage exists, else memory. Cheap after the first call. */
export async function getPreferencesStore(): Promise<PreferencesStore> {
  if (!instance) {
    instance = typeof localStorage !== 'undefined' ? new CapacitorPreferencesStore() : new MemoryPreferencesStore();
  }
  return instance;
}

/** Replaces the store in force (tests, start-up). */
export function setPreferencesStore(store: PreferencesStore): void {
  instance = store;
}
