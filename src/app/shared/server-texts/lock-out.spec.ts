/*
 * Checks how a refused attempt becomes whole minutes to wait, and that other failures give no wait
 * at all.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { lockOutMinutes } from './lock-out';

const TOO_MANY_ATTEMPTS = 'validations.too_many_attempts';

/**
 * Builds a refusal with an optional body and headers; a null body leaves the header as the only
 * source of the wait.
 */
const refusal = (status: number, body: object | null, headers: Record<string, string> = {}) =>
  new HttpErrorResponse({ status, error: body, headers: new HttpHeaders(headers) });

describe('lockOutMinutes', () => {
  // Seconds are divided by 60 and rounded up: 61 gives 2 and 5 gives 1. "soon" is not a number, so
  // the one-minute default applies.
  it.each([
    ['a wait of 900 s', refusal(429, { validation: TOO_MANY_ATTEMPTS, retry_after: 900 }), 15],
    ['a wait of 61 s, rounded up', refusal(429, { validation: TOO_MANY_ATTEMPTS, retry_after: 61 }), 2],
    ['a wait of 5 s', refusal(429, { validation: TOO_MANY_ATTEMPTS, retry_after: 5 }), 1],
    ['the wait in the header only', refusal(429, null, { 'Retry-After': '120' }), 2],
    ['no readable wait', refusal(429, { retry_after: 'soon' }), 1],
  ])('gives the minutes to wait for %s', (_, error, minutes) => {
    expect(lockOutMinutes(error)).toBe(minutes);
  });

  it.each([
    ['a wrong password', refusal(401, { error: 'unauthorized' })],
    ['a refused form', refusal(400, { message: 'Body is not valid' })],
    ['no answer', refusal(0, null)],
    ['no error', undefined],
  ])('gives none for %s', (_, error) => {
    expect(lockOutMinutes(error)).toBeUndefined();
  });
});
