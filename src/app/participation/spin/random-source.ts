import { Injectable } from '@angular/core';

/** Where the picker's chance comes from: numbers uniform in [0, 1). Tests give a seeded one. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  next(): number {
    return Math.random();
  }
}
