import { CancelTimer, SpinClock } from './spin-clock';

/** The spin's pace: fast steps, then slower ones, then the stop; a lone student stops at once. */
export const SPIN_TIMING = { fastStepMs: 100, fastForMs: 2000, slowStepMs: 200, slowForMs: 1000, loneStopMs: 500 } as const;

export interface SpinHandlers {
  step(): void;
  stop(): void;
}

/**
 * Runs one spin on the clock: with `spins` a step every 100 ms for 2 s, then every 200 ms for 1 s,
 * then the stop; without, the stop after 500 ms and no step. Gives what cancels every timer left.
 */
export function runSpin(clock: SpinClock, spins: boolean, handlers: SpinHandlers): CancelTimer {
  let cancel: CancelTimer = () => undefined;
  const stop = () => {
    cancel = () => undefined;
    handlers.stop();
  };
  if (!spins) {
    cancel = clock.after(SPIN_TIMING.loneStopMs, stop);
    return () => cancel();
  }
  const stopFast = clock.every(SPIN_TIMING.fastStepMs, () => handlers.step());
  const endFast = clock.after(SPIN_TIMING.fastForMs, () => {
    stopFast();
    const stopSlow = clock.every(SPIN_TIMING.slowStepMs, () => handlers.step());
    const endSlow = clock.after(SPIN_TIMING.slowForMs, () => {
      stopSlow();
      stop();
    });
    cancel = () => {
      stopSlow();
      endSlow();
    };
  });
  cancel = () => {
    stopFast();
    endFast();
  };
  return () => cancel();
}
