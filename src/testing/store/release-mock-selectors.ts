import { MockStore } from '@ngrx/store/testing';
import { afterEach } from 'vitest';

/**
 * A mock store overrides the app's own memoized selectors, which live as long as the test run: a
 * value one spec file sets would answer the real selectors of the next file. Every store that
 * overrode a selector releases its overrides after each test.
 */
const overridingStores = new Set<MockStore>();
const overrideSelector = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (this: MockStore, ...args: Parameters<MockStore['overrideSelector']>) {
  overridingStores.add(this);
  return overrideSelector.apply(this, args);
} as MockStore['overrideSelector'];

afterEach(() => {
  for (const store of overridingStores) store.resetSelectors();
  overridingStores.clear();
});
