import { Injectable } from '@angular/core';

/** Stops a timer; calling it again does nothing. */
export type CancelTimer = () => void;

/** The timers of the spin, behind one injectable so that tests can drive them. */
@Injectable({ providedIn: 'root' })
export class SpinClock {
  every(ms: number, tick: () => void): CancelTimer {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  }

  after(ms: number, done: () => void): CancelTimer {
    const timer = setTimeout(done, ms);
    return () => clearTimeout(timer);
  }
}
