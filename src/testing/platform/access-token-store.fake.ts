import { AccessTokenStore } from '../../app/platform/access-token/access-token-store';

/** An access token held in memory; `token` can be set directly by a test. */
export class AccessTokenStoreFake extends AccessTokenStore {
  token: string | undefined;

  async load(): Promise<void> {}
  async flush(): Promise<void> {}

  get(): string | undefined {
    return this.token;
  }

  set(token: string): void {
    this.token = token || undefined;
  }

  remove(): void {
    this.token = undefined;
  }
}
