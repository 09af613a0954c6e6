/*
 * Checks how a finished join is remembered: it answers moves through the history repeatedly, until
 * any other navigation clears it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FinishedJoin } from './finished-join';

describe('FinishedJoin', () => {
  // A function, so that the router is injected inside a running test.
  const observator = () => TestBed.inject(Router).parseUrl('/observator?id=3&backClose=true');

  it('lets every step open while no join has finished', () => {
    const finished = TestBed.inject(FinishedJoin);
    expect([finished.replacementFor('popstate'), finished.replacementFor('imperative')]).toEqual([undefined, undefined]);
  });

  it('opens the observator for a step met again through the history, as often as it is met', () => {
    const finished = TestBed.inject(FinishedJoin);
    finished.finish(observator());
    expect(finished.replacementFor('popstate')?.toString()).toBe('/observator?id=3&backClose=true');
    expect(finished.replacementFor('popstate')?.toString()).toBe('/observator?id=3&backClose=true');
  });

  it('forgets the join when the flow is entered anew', () => {
    const finished = TestBed.inject(FinishedJoin);
    finished.finish(observator());
    expect(finished.replacementFor('imperative')).toBeUndefined();
    // The second question matters: it shows that the imperative entry erased the stored target and
    // did not merely skip it once.
    expect(finished.replacementFor('popstate')).toBeUndefined();
  });
});
