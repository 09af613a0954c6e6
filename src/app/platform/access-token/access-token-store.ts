/**
 * The bearer access token, kept in secure storage on devices. Read synchronously from a mirror
 * loaded before the first navigation; writes go through in order.
 */
export abstract class AccessTokenStore {
  abstract load(): Promise<void>;
  abstract flush(): Promise<void>;
  abstract get(): string | undefined;
  abstract set(token: string): void;
  abstract remove(): void;
}
