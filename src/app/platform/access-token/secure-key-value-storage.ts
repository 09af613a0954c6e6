/*
 * Adapts the secure storage plugin to the key-value form that a mirrored store reads and writes.
 * Reading everything lists the keys first, then fetches the values one after another.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStorage } from '../settings/key-value-storage';

/** The device's secure store (Keychain on iOS, Keystore-encrypted storage on Android). */
export class SecureKeyValueStorage extends KeyValueStorage {
  async entries(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A key without a value is left out, so the record holds only texts.
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
