/*
 * Checks that the list's disabled flag is the reverse of active.
 */
import { iOSLoadOnDemandSpinnerIssue } from './ios-load-on-demand';

describe('iOSLoadOnDemandSpinnerIssue', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with active %s sets disabled to %s', (active, disabled) => {
    // Starting from the opposite value makes the test fail if the function writes nothing.
    const list = { disabled: !disabled };
    iOSLoadOnDemandSpinnerIssue(list, active);
    expect(list.disabled).toBe(disabled);
  });

  it('does nothing without a list', () => {
    expect(() => iOSLoadOnDemandSpinnerIssue(undefined, true)).not.toThrow();
  });
});
