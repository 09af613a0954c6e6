import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/**
 * Stores passwords as "scrypt$<salt>$<hash>", never in clear. Hashing runs on the thread pool,
 * off the event loop, so that sign-ins in flight never hold up the requests of everyone else.
 */
export class PasswordHasher {
  // What an unknown name or an account without a password is checked against, so that it costs
  // as much as a real check and its timing does not tell whether the account exists.
  private readonly standIn = `scrypt$${randomBytes(SALT_LENGTH).toString('base64')}$${randomBytes(KEY_LENGTH).toString('base64')}`;

  async hash(password: string): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    const hash = await this.derive(password, salt, KEY_LENGTH);
    return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
  }

  /** Whether the password matches the stored hash; always derives one key, whatever is stored. */
  async verify(password: string, stored: string | null | undefined): Promise<boolean> {
    const parsed = parse(stored);
    const { salt, hash } = parsed ?? parse(this.standIn)!;
    const actual = await this.derive(password, salt, hash.length);
    return timingSafeEqual(actual, hash) && parsed !== undefined;
  }

  /** The one costly step. */
  derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
    return new Promise((resolve, reject) => scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))));
  }
}

function parse(stored: string | null | undefined): { salt: Buffer; hash: Buffer } | undefined {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  const parsed = { salt: Buffer.from(salt ?? '', 'base64'), hash: Buffer.from(hash ?? '', 'base64') };
  return scheme === 'scrypt' && parsed.salt.length > 0 && parsed.hash.length > 0 ? parsed : undefined;
}
