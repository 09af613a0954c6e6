/**
 * Keys for the rows of a feed list (`@for ... track rowKeys.of(entry)`), by entry object: a feed
 * changes its entries in place (a send's answer, a thread's new count) and each card draws from
 * the entry it was bound to. `renew` gives every entry a new key, so the list draws every row
 * anew at its next check.
 */
export class RowKeys {
  private _keys = new WeakMap<object, number>();
  private _last = 0;

  of(entry: object): number {
    let key = this._keys.get(entry);
    if (key === undefined) this._keys.set(entry, (key = ++this._last));
    return key;
  }

  renew(): void {
    this._keys = new WeakMap();
  }
}
