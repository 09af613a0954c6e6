/** Moves an element's styles to `to` over `duration` ms, then keeps them; 0 ms sets them at once. */
export async function animateElement(element: HTMLElement, to: Partial<Record<'opacity' | 'transform', string>>, duration: number, easing = 'ease'): Promise<void> {
  if (duration > 0) {
    const animation = element.animate([{ ...to }], { duration, easing, fill: 'forwards' });
    await animation.finished;
    animation.commitStyles();
    animation.cancel();
  }
  Object.assign(element.style, to);
}
