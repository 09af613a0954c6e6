/** Named values shared by every page shown in one modal; a page may add values for the pages after it. */
export type ModalContext = Record<string, unknown>;

/**
 * What every page shown in a modal injects: the modal's one context record and the close callback.
 * Closing with a value hands it to the opener; closing with nothing means cancelled. Only the first
 * close counts.
 */
export class ModalParams<R = unknown> {
  constructor(
    readonly context: ModalContext,
    readonly closeCallback: (result?: R) => void,
  ) {}
}
