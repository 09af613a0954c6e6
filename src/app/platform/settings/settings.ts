/**
 * Key-value settings, read synchronously. Every setting is mirrored in memory, loaded before the
 * app's first navigation, and written through to the device store in the order the writes are made.
 * Objects are kept as JSON texts; a malformed JSON text reads as no value.
 */
export abstract class Settings {
  /** Loads the mirror from the device store; the app initializer waits for it. */
  abstract load(): Promise<void>;
  /** Resolves once every write issued so far has reached the device store. */
  abstract flush(): Promise<void>;

  abstract has(key: string): boolean;
  abstract getString(key: string): string | undefined;
  abstract getNumber(key: string): number | undefined;
  abstract getBoolean(key: string): boolean | undefined;
  abstract getObject<T>(key: string): T | undefined;

  abstract setString(key: string, value: string): void;
  abstract setNumber(key: string, value: number): void;
  abstract setBoolean(key: string, value: boolean): void;
  abstract setObject(key: string, value: unknown): void;
  abstract remove(key: string): void;
}
