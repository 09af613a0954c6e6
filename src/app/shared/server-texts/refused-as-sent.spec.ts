/*
 * Checks that only statuses 400 and 422, among those listed, count as a refusal of the content
 * sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { refusedAsSent } from './refused-as-sent';

describe('refusedAsSent', () => {
  it.each([
    [400, true],
    [422, true],
    [0, false],
    [401, false],
    [404, false],
    [429, false],
    [500, false],
    [503, false],
  ])('reads an answer of status %j as a refusal of what was sent: %j', (status, refused) => {
    expect(refusedAsSent(new HttpErrorResponse({ status }))).toBe(refused);
  });

  // Neither value carries a status, and `undefined` must not make the check throw.
  it('reads a failure without an answer as no refusal', () => {
    expect(refusedAsSent(new Error('offline'))).toBe(false);
    expect(refusedAsSent(undefined)).toBe(false);
  });
});
