import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The longest wait for an idle moment once the first screen is drawn: a page that never idles still gets its background work. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * The moment the first screen has been drawn and the page has nothing else to do. Work that the
 * first screen does not need (loading the other feature modules, caching the app's files for an
 * offline start) waits for it, so that it never competes with the start on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  private readonly _window = inject(DOCUMENT).defaultView;
  private _markDrawn: () => void = () => undefined;
  private readonly _drawn = new Promise<void>((resolve) => (this._markDrawn = resolve));

  /** Settles once `drawn()` was called, two frames have been painted and the page has idled. */
  readonly idle: Promise<void> = this._drawn.then(() => this._nextFrames()).then(() => this._idleMoment());

  /** The first screen is on the page; later calls change nothing. */
  drawn(): void {
    this._markDrawn();
  }

  /** Two frames: the first starts painting the screen, the second comes once it has been painted. */
  private _nextFrames(): Promise<void> {
    const view = this._window;
    if (!view?.requestAnimationFrame) return Promise.resolve();
    return new Promise((painted) => view.requestAnimationFrame(() => view.requestAnimationFrame(() => painted())));
  }

  private _idleMoment(): Promise<void> {
    const view = this._window;
    return new Promise((idle) => {
      // Safari has no idle callback: the next task after the paint stands in for it.
      if (view?.requestIdleCallback) view.requestIdleCallback(() => idle(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(idle, 0);
    });
  }
}
