/*
 * Puts the Capacitor Preferences plugin behind the store contract, with keys passed through
 * unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorage } from './key-value-storage';

/** The device's preferences store (SharedPreferences on Android, UserDefaults on iOS). */
export class PreferencesKeyValueStorage extends KeyValueStorage {
  async entries(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      // Values are fetched one call at a time; a key that is gone by then yields null and is left
      // out.
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
