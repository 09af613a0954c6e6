import { randomBytes } from 'node:crypto';

/** Seconds a ticket may wait before it opens a stream. */
export const TICKET_LIFETIME = 30;

/** A ticket's text: 32 random bytes in Base64url. */
export const TICKET_PATTERN = '^[A-Za-z0-9_-]{43}$';

/**
 * One-time tickets that open a browser's push stream. A browser's event stream cannot send an
 * Authorization header, and a token in its address would land in logs; so a signed-in user asks
 * for a ticket with their token, and the ticket, short-lived and good for one stream, goes in the
 * address instead. Kept in memory; expired ones are swept whenever a new one is issued.
 */
export class StreamTickets {
  private readonly tickets = new Map<string, { accountId: number; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(accountId: number): { ticket: string; expiresIn: number } {
    this.sweep();
    const ticket = randomBytes(32).toString('base64url');
    this.tickets.set(ticket, { accountId, expiresAt: this.now() + TICKET_LIFETIME * 1000 });
    return { ticket, expiresIn: TICKET_LIFETIME };
  }

  /** The account a live ticket was issued to, spending it; nothing for an unknown, spent or expired one. */
  redeem(ticket: string): number | undefined {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return entry && entry.expiresAt > this.now() ? entry.accountId : undefined;
  }

  private sweep(): void {
    for (const [ticket, { expiresAt }] of this.tickets) if (expiresAt <= this.now()) this.tickets.delete(ticket);
  }
}
