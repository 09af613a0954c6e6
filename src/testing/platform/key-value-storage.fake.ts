import { KeyValueStorage } from '../../app/platform/settings/key-value-storage';

/** An in-memory device store whose `values` tests read and change directly. */
export class KeyValueStorageFake extends KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Every write in the order it reached the store, as "set key=value" or "remove key". */
  readonly writes: string[] = [];

  async entries(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push(`set ${key}=${value}`);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push(`remove ${key}`);
  }
}
