import { Injectable } from '@angular/core';

/** When a piece of work began: the sign-in it belongs to and how many sessions had ended by then. */
export interface SessionStamp {
  readonly signIn: number;
  readonly end: number;
}

/**
 * Counts the sign-ins and sign-outs of this run, so that work finishing late can tell whether the
 * session it began in is still the current one. A reply to a request of an ended session is not
 * cached or replayed; one sent before the latest sign-in is not written to the local tables
 * either, which may hold another user's rows by then. Nothing of one user reaches the next.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private _signIns = 0;
  private _ends = 0;

  /** Take it when work begins; ask `isCurrent` or `isSameSignIn` when it ends. */
  stamp(): SessionStamp {
    return { signIn: this._signIns, end: this._ends };
  }

  /** Neither a sign-out nor another sign-in since the stamp. */
  isCurrent(stamp: SessionStamp): boolean {
    return stamp.signIn === this._signIns && stamp.end === this._ends;
  }

  /** No sign-in since the stamp: the local tables still hold the rows of whoever was signed in then. */
  isSameSignIn(stamp: SessionStamp): boolean {
    return stamp.signIn === this._signIns;
  }

  signedIn(): void {
    this._signIns += 1;
  }

  ended(): void {
    this._ends += 1;
  }
}
