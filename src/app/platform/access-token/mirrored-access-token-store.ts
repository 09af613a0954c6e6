/*
 * Keeps the token in a field, so reading it needs no await, and sends changes to the storage
 * through a queue. A set or remove changes the field at once and queues its write; load first
 * waits for the queued writes, then reads the storage.
 */
import { KeyValueStorage } from '../settings/key-value-storage';
import { WriteQueue } from '../write-queue';
import { AccessTokenStore } from './access-token-store';

const TOKEN_KEY = 'access_token';

/** The access token, read from memory and written through to its store in order. */
export class MirroredAccessTokenStore extends AccessTokenStore {
  private _token: string | undefined;
  private _changedDuringLoad = false;
  private readonly _writes = new WriteQueue();

  constructor(private readonly _storage: KeyValueStorage) {
    super();
  }

  async load(): Promise<void> {
    // Cleared before the first await, so a set or remove made at any point during the load is
    // noticed and wins over the stored value.
    this._changedDuringLoad = false;
    await this._writes.flush();
    try {
      const stored = (await this._storage.entries())[TOKEN_KEY];
      if (!this._changedDuringLoad) this._token = stored || undefined;
    } catch (error) {
      console.error('The access token could not be loaded:', error);
    }
  }

  flush(): Promise<void> {
    return this._writes.flush();
  }

  get(): string | undefined {
    return this._token;
  }

  set(token: string): void {
    if (!token) {
      this.remove();
      return;
    }
    this._token = token;
    this._changedDuringLoad = true;
    this._writes.enqueue(() => this._storage.set(TOKEN_KEY, token));
  }

  remove(): void {
    this._token = undefined;
    this._changedDuringLoad = true;
    this._writes.enqueue(() => this._storage.remove(TOKEN_KEY));
  }
}
