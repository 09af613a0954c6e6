/** How long each move of the picker's animations takes: an entry fits within one spin step. */
export const ENTRY_MOVE_MS = 45;
export const BOUNCE_MOVE_MS = 150;
const BOUNCES = 3;

/**
 * The picker's animations on its elements. Each new one of a kind replaces the one running, and
 * `cancelAll` stops every one, so nothing runs on after the page has gone.
 */
export class PickAnimations {
  private readonly _running = new Set<Animation>();

  /** A student comes into view: out to nothing at 80%, and back. */
  entry(element: HTMLElement | undefined): void {
    this._run(element, [
      { opacity: 1, transform: 'scale(1, 1)' },
      { opacity: 0, transform: 'scale(0.8, 0.8)' },
      { opacity: 1, transform: 'scale(1, 1)' },
    ], 2 * ENTRY_MOVE_MS, 1);
  }

  /** The pick: three bounces down by 10 and back. A failure is only logged. */
  bounce(element: HTMLElement | undefined): void {
    this._run(element, [{ transform: 'translateY(0)' }, { transform: 'translateY(10px)' }, { transform: 'translateY(0)' }], 2 * BOUNCE_MOVE_MS, BOUNCES);
  }

  cancelAll(): void {
    for (const animation of this._running) animation.cancel();
    this._running.clear();
  }

  private _run(element: HTMLElement | undefined, keyframes: Keyframe[], duration: number, iterations: number): void {
    if (!element || typeof element.animate !== 'function') return;
    try {
      for (const animation of element.getAnimations()) {
        animation.cancel();
        this._running.delete(animation);
      }
      const animation = element.animate(keyframes, { duration, iterations, easing: 'ease-in-out' });
      this._running.add(animation);
      animation.finished.then(() => this._running.delete(animation), () => this._running.delete(animation));
    } catch (error) {
      console.error('The picker could not animate:', error);
    }
  }
}
