import { RandomSource } from './random-source';

/**
 * The students of one pool picked at random, each once per cycle: every press after a pick drops
 * that pick from the working pool; the press after the last one left refills the whole pool.
 */
export class PickCycle<T> {
  private _students: T[];
  private _currentIndex = 0;
  private _picked = false;

  constructor(
    private readonly _pool: readonly T[],
    private readonly _random: RandomSource,
  ) {
    this._students = [..._pool];
  }

  /** The whole pool, as it was given. */
  get pool(): readonly T[] {
    return this._pool;
  }

  /** The students still to be picked in this cycle, the last pick included until the next press. */
  get students(): readonly T[] {
    return this._students;
  }

  /** The student shown. */
  get current(): T | undefined {
    return this._students[this._currentIndex];
  }

  /** More than one student left: the press spins through them before it stops. */
  get spins(): boolean {
    return this._students.length > 1;
  }

  /** A press of play: drops the last pick (or refills after the last one left) and shuffles. */
  press(): void {
    if (this._picked) {
      if (this._students.length === 1) this._students = [...this._pool];
      else this._students.splice(this._currentIndex, 1);
    }
    this._currentIndex = 0;
    this._shuffle();
  }

  /** One step of the spin: the next student, after the last one the first again. */
  step(): void {
    if (this._students.length > 0) this._currentIndex = (this._currentIndex + 1) % this._students.length;
  }

  /** The spin stopped: the student shown is the pick. */
  stop(): T | undefined {
    this._picked = true;
    return this.current;
  }

  /** Shuffles in place, from the last position down, each swapped with one at or before it. */
  private _shuffle(): void {
    const students = this._students;
    for (let i = students.length - 1; i > 0; i--) {
      const j = Math.floor(this._random.next() * (i + 1));
      [students[i], students[j]] = [students[j], students[i]];
    }
  }
}
