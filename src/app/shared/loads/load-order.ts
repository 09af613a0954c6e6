/**
 * Orders the results of loads that may overlap: of two loads, the one started last wins, whichever
 * finishes last. Each load takes a ticket when it starts; when it ends it may show its result only
 * if no load started after it has shown one. A later load that fails leaves the field to an earlier
 * one that succeeds.
 */
export class LoadOrder {
  private _started = 0;
  private _shown = 0;

  start(): number {
    return ++this._started;
  }

  /** True, once, for a ticket whose result may be shown; a later ticket's result then wins. */
  mayShow(ticket: number): boolean {
    if (ticket <= this._shown) return false;
    this._shown = ticket;
    return true;
  }
}
