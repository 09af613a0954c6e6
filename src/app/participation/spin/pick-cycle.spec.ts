/*
 * Tests the pick cycle together with the spin that drives it, under fake timers. A small helper
 * presses the cycle, passes on whether it spins to `runSpin`, and lets the callbacks step the
 * cycle and collect what each stop names. From there the cases check that whole cycles name
 * everyone once, the timing of fast, slow and lone stops, cancelling, and the seeded order of the
 * shuffle.
 */
import { SeededRandom } from '../testing/seeded-random';
import { PickCycle } from './pick-cycle';
import { runSpin, SPIN_TIMING } from './spin';
import { SpinClock } from './spin-clock';

const SPIN_MS = SPIN_TIMING.fastForMs + SPIN_TIMING.slowForMs;

/** Presses play on a cycle and lets the fake clock run the spin to its stop. */
class Picker<T> {
  readonly picks: T[] = [];
  steps = 0;
  private _cancel?: () => void;
  private _stopped = false;

  constructor(readonly cycle: PickCycle<T>) {}

  press(): void {
    this._stopped = false;
    // Comes before `spins` is read, as in the picker's page: a press may refill the cycle, and
    // that decides between a spin and a lone stop.
    this.cycle.press();
    this._cancel = runSpin(new SpinClock(), this.cycle.spins, {
      step: () => {
        this.steps++;
        this.cycle.step();
      },
      stop: () => {
        this._stopped = true;
        this.picks.push(this.cycle.stop()!);
      },
    });
  }

  /** A press and the whole spin: the time the stop took. */
  pick(): number {
    this.press();
    let elapsed = 0;
    // Time moves in steps of 100 ms, so the result is exact only for stops on a multiple of 100,
    // as 500 and 3000 are.
    while (!this._stopped) {
      vi.advanceTimersByTime(100);
      elapsed += 100;
    }
    return elapsed;
  }

  cancel(): void {
    this._cancel?.();
  }
}

const picker = <T>(pool: T[], seed = 7) => new Picker(new PickCycle(pool, new SeededRandom(seed)));

describe('the pick cycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names every student once per cycle, the last one left without a spin, then refills with everyone', () => {
    const pool = ['Ana', 'Beto', 'Ciro', 'Dana', 'Eva'];
    const run = picker(pool);
    const times = pool.map(() => run.pick());
    expect([...run.picks].sort()).toEqual(pool);
    // Four presses still have several students to spin over and take 3000 ms each; the fifth has
    // one left and takes 500 ms.
    expect(times).toEqual([SPIN_MS, SPIN_MS, SPIN_MS, SPIN_MS, SPIN_TIMING.loneStopMs]);

    // The next press refills the whole pool, the student just picked included.
    run.press();
    expect([...run.cycle.students].sort()).toEqual(pool);
    vi.advanceTimersByTime(SPIN_MS);
    // Starts at 1 because the press above was already the first of this second cycle.
    for (let i = 1; i < pool.length; i++) run.pick();
    expect([...run.picks.slice(pool.length)].sort()).toEqual(pool);
    expect(run.cycle.pool).toEqual(pool);
  });

  it('with a pool of one shows that student after 500 ms on every press, with no step', () => {
    const run = picker(['Ana']);
    expect([run.pick(), run.pick(), run.pick()]).toEqual([500, 500, 500]);
    expect([run.picks, run.steps]).toEqual([['Ana', 'Ana', 'Ana'], 0]);
  });

  it('with a pool of two spins, then shows the other after 500 ms, then spins over both again', () => {
    const run = picker(['Ana', 'Beto']);
    expect(run.pick()).toBe(SPIN_MS);
    expect(run.steps).toBeGreaterThan(0);
    const steps = run.steps;
    expect(run.pick()).toBe(500);
    expect(run.steps).toBe(steps);
    expect(run.picks[1]).not.toBe(run.picks[0]);
    expect(run.pick()).toBe(SPIN_MS);
    expect(run.cycle.students).toHaveLength(2);
  });

  it('steps every 100 ms for 2 s, then every 200 ms for 1 s, and stops at 3 s, leaving no timer', () => {
    const run = picker(['Ana', 'Beto', 'Ciro']);
    run.press();
    vi.advanceTimersByTime(SPIN_TIMING.fastForMs);
    // Fast steps: 2000 / 100 = 20. Slow ones fall at 2200, 2400, 2600 and 2800 ms, making 24 by
    // 2999 ms; the 25th comes at 3000 ms together with the stop.
    expect([run.steps, run.picks]).toEqual([20, []]);
    vi.advanceTimersByTime(SPIN_TIMING.slowForMs - 1);
    expect([run.steps, run.picks]).toEqual([24, []]);
    vi.advanceTimersByTime(1);
    expect([run.steps, run.picks.length, vi.getTimerCount()]).toEqual([25, 1, 0]);
    // The pick is the student the last step showed.
    expect(run.picks[0]).toBe(run.cycle.current);
  });

  // The 0 case takes a pool of one and cancels before its 500 ms are over; the other two cancel
  // after steps have run. A whole further spin time then passes to show that no callback is left.
  it.each([['in the fast steps', 500], ['in the slow steps', 2500], ['before a lone stop', 0]])('cancelled %s, runs nothing more', (_case, after) => {
    const run = picker(after === 0 ? ['Ana'] : ['Ana', 'Beto', 'Ciro']);
    run.press();
    vi.advanceTimersByTime(after);
    const steps = run.steps;
    run.cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SPIN_MS);
    expect([run.steps, run.picks]).toEqual([steps, []]);
  });

  it('shuffles the same way for the same seed, and differently for another', () => {
    const order = (seed: number) => {
      const cycle = new PickCycle([1, 2, 3, 4, 5, 6, 7, 8], new SeededRandom(seed));
      cycle.press();
      return [...cycle.students];
    };
    expect(order(3)).toEqual(order(3));
    expect([...order(3)].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(order(3)).not.toEqual(order(4));
  });

  it('shows the first of the shuffled pool at a press, and steps round from the last to the first', () => {
    const cycle = new PickCycle(['Ana', 'Beto', 'Ciro'], new SeededRandom(1));
    cycle.press();
    // Copied after the press, because the press shuffles; three steps over three students lead
    // back to the first.
    const order = [...cycle.students];
    const shown = [cycle.current];
    for (let i = 0; i < 3; i++) {
      cycle.step();
      shown.push(cycle.current);
    }
    expect(shown).toEqual([order[0], order[1], order[2], order[0]]);
  });
});
