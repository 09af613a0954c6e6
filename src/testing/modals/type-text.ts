/** Replaces the text of an Ionic search field as typing would, firing its input event. */
export async function typeInto(searchbar: Element, text: string): Promise<void> {
  const input = await (searchbar as HTMLIonSearchbarElement).getInputElement();
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  // Let the field's event and the screen's change detection run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}
