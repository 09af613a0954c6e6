/**
 * Takes the focus from a search field after `delayMs`, which also closes the soft keyboard: in a
 * web view the keyboard stays open exactly as long as a field has the focus.
 */
export function blurFieldAfter(searchbar: HTMLIonSearchbarElement, delayMs: number): void {
  setTimeout(() => {
    void searchbar.getInputElement().then((input) => input.blur(), () => undefined);
  }, delayMs);
}
