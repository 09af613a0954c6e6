import { WriteQueue } from '../write-queue';
import { KeyValueStorage } from './key-value-storage';
import { Settings } from './settings';

/**
 * Settings read from an in-memory mirror of the device store and written through to it in order.
 * Every value is kept as text: numbers and booleans as their text form, objects as JSON.
 */
export class MirroredSettings extends Settings {
  private _mirror = new Map<string, string>();
  /** Keys written while a load runs; their new values win over what the load reads. */
  private _changedDuringLoad: Set<string> | undefined;
  private readonly _writes = new WriteQueue();

  constructor(private readonly _storage: KeyValueStorage) {
    super();
  }

  async load(): Promise<void> {
    this._changedDuringLoad = new Set();
    await this._writes.flush();
    try {
      const loaded = new Map(Object.entries(await this._storage.entries()));
      for (const key of this._changedDuringLoad) {
        const value = this._mirror.get(key);
        if (value === undefined) loaded.delete(key);
        else loaded.set(key, value);
      }
      this._mirror = loaded;
    } catch (error) {
      // The app still starts, with the settings it has in memory.
      console.error('The settings could not be loaded:', error);
    } finally {
      this._changedDuringLoad = undefined;
    }
  }

  flush(): Promise<void> {
    return this._writes.flush();
  }

  has(key: string): boolean {
    return this._mirror.has(key);
  }

  getString(key: string): string | undefined {
    return this._mirror.get(key);
  }

  getNumber(key: string): number | undefined {
    const text = this._mirror.get(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isNaN(value) ? undefined : value;
  }

  getBoolean(key: string): boolean | undefined {
    const text = this._mirror.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  getObject<T>(key: string): T | undefined {
    const text = this._mirror.get(key);
    if (text === undefined) return undefined;
    try {
      return (JSON.parse(text) as T | null) ?? undefined;
    } catch {
      console.warn(`The setting "${key}" holds malformed JSON and reads as no value.`);
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this._write(key, String(value));
  }

  setNumber(key: string, value: number): void {
    this._write(key, String(value));
  }

  setBoolean(key: string, value: boolean): void {
    this._write(key, value ? 'true' : 'false');
  }

  setObject(key: string, value: unknown): void {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text === undefined) this.remove(key);
    else this._write(key, text);
  }

  remove(key: string): void {
    this._mirror.delete(key);
    this._changedDuringLoad?.add(key);
    this._writes.enqueue(() => this._storage.remove(key));
  }

  private _write(key: string, text: string): void {
    this._mirror.set(key, text);
    this._changedDuringLoad?.add(key);
    this._writes.enqueue(() => this._storage.set(key, text));
  }
}
