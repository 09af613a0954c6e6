import { Injectable } from '@angular/core';

/**
 * Numbers the sessions of this run: the number moves on when a user signs in and when the session
 * ends. Work that began under one number and finishes under another belongs to a session that is
 * over: its replies are not stored, cached or replayed, so nothing of one user reaches the next.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private _number = 0;

  /** The current session's number; keep it when work begins and ask `isCurrent` when it ends. */
  get number(): number {
    return this._number;
  }

  isCurrent(number: number): boolean {
    return number === this._number;
  }

  /** A user has signed in, or the session has ended: everything begun before belongs to the past. */
  turn(): void {
    this._number += 1;
  }
}
