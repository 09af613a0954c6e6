import { Injectable, Type } from '@angular/core';

/** Where the test pages of a modal flow register themselves, so a test can reach the page it drives. */
@Injectable({ providedIn: 'root' })
export class FlowProbe {
  readonly pages: object[] = [];

  register(page: object): void {
    this.pages.push(page);
  }

  last<T extends object>(kind: Type<T>): T | undefined {
    return this.pages.filter((page): page is T => page instanceof kind).at(-1);
  }

  count(kind: Type<unknown>): number {
    return this.pages.filter((page) => page instanceof kind).length;
  }
}
