/*
 * Adapts a web Storage object to the asynchronous store contract, adding one prefix to each key on
 * the way in and cutting it off on the way out.
 */
import { KeyValueStorage } from './key-value-storage';

/** The browser's localStorage, limited to the keys under one prefix so that stores do not mix. */
export class LocalStorageKeyValueStorage extends KeyValueStorage {
  constructor(private readonly _prefix: string, private readonly _storage: Storage = localStorage) {
    super();
  }

  async entries(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let index = 0; index < this._storage.length; index++) {
      const fullKey = this._storage.key(index);
      if (fullKey === null || !fullKey.startsWith(this._prefix)) continue;
      const value = this._storage.getItem(fullKey);
      // With the prefix 'app.', the stored 'app.home_route' comes back as 'home_route', the name
      // that set and remove take.
      if (value !== null) entries[fullKey.slice(this._prefix.length)] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this._storage.setItem(this._prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(this._prefix + key);
  }
}
