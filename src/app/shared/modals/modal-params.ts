/** Named values shared by every page shown in one modal; a page may add values for the pages after it. */
export type ModalContext = Record<string, unknown>;

/**
 * What every page shown in a modal injects: the modal's one context record and the close callback.
 * Closing with a value hands it to the opener; closing with nothing means cancelled. Only the first
 * close counts.
 */
export class ModalParams<R = unknown> {
  private _leaveCheck?: () => Promise<boolean>;

  constructor(
    readonly context: ModalContext,
    readonly closeCallback: (result?: R) => void,
  ) {}

  /**
   * A page whose work a close without a result would lose: the check runs before any such close
   * (back, Escape, the device's back button) and the modal stays when it answers false.
   */
  guardLeave(check: () => Promise<boolean>): void {
    this._leaveCheck = check;
  }

  /** Whether the modal may close with this result; a result always may. */
  mayClose(result: R | undefined): Promise<boolean> {
    if (result !== undefined || !this._leaveCheck) return Promise.resolve(true);
    return this._leaveCheck();
  }
}
