/**
 * The device's persistent key-value store (texts only). Its browser and device forms are small
 * adapters; `Settings` keeps the synchronous mirror on top of it.
 */
export abstract class KeyValueStorage {
  abstract entries(): Promise<Record<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
