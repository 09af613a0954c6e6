import { inject, Injectable } from '@angular/core';
import { CanActivateChildFn, Router, UrlTree } from '@angular/router';

/**
 * The observator a join ended on. The flow's pages, met again by a move through the browser's
 * history, open it instead of a step, so a finished flow is never shown (nor sent) again.
 */
@Injectable({ providedIn: 'root' })
export class FinishedJoin {
  private _observator?: UrlTree;

  finish(observator: UrlTree): void {
    this._observator = observator;
  }

  /** What a step's navigation opens instead; a new entry into the flow forgets the last join. */
  replacementFor(trigger: string | undefined): UrlTree | undefined {
    if (trigger !== 'popstate') this._observator = undefined;
    return this._observator;
  }
}

/**
 * Puts the observator in place of a finished flow's page; the router replaces the history entry
 * when it redirects a move through the history, so the flow's pages leave it.
 */
export const leaveFinishedJoin: CanActivateChildFn = () => {
  const trigger = inject(Router).currentNavigation()?.trigger;
  return inject(FinishedJoin).replacementFor(trigger) ?? true;
};
