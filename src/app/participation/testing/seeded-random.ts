import { RandomSource } from '../spin/random-source';

/** A random source that gives the same numbers for the same seed (mulberry32), for repeatable draws. */
export class SeededRandom extends RandomSource {
  private _state: number;

  constructor(seed: number) {
    super();
    this._state = seed >>> 0;
  }

  override next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
