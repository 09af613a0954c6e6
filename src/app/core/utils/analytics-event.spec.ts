/*
 * Sends events through analyticsEvent and logEventFirebase into a fake of the platform's analytics
 * and checks what it recorded. The functions under test only label each parameter with a type, so
 * the values expected here also cover the conversion that happens behind logEvent.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsFake, providePlatformFakes } from '../../../testing/platform';
import { analyticsEvent, logEventFirebase } from './analytics-event';

describe('analyticsEvent', () => {
  let analytics: AnalyticsFake;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    analytics = TestBed.inject(AnalyticsFake);
  });

  // Number() turns null and an empty text into 0 and true into 1, so converting blindly would
  // report a missing value as a real measurement. Those cases expect text instead.
  it.each([
    ['a number record of 0 as the number 0', { value: 0, type: 'number' }, 0],
    ['a number record as a number', { value: 12, type: 'number' }, 12],
    ['a number record given as text as a number', { value: '3', type: 'number' }, 3],
    ['a number record of null as the text "null", not 0', { value: null, type: 'number' }, 'null'],
    ['a number record of an empty text as that text, not 0', { value: '', type: 'number' }, ''],
    ['a number record of true as the text "true", not 1', { value: true, type: 'number' }, 'true'],
    ['a record without a type as text', { value: 5 }, '5'],
    ['a bare number as text', 7, '7'],
    ['true as the text "true"', true, 'true'],
    ['false as the text "false"', false, 'false'],
    ['null as the text "null"', null, 'null'],
    ['a text unchanged', 'login_google', 'login_google'],
  ])('sends %s', async (_case, parameter, sent) => {
    await analyticsEvent('login_app', { origin: parameter });
    expect(analytics.events).toEqual([{ name: 'login_app', params: { origin: sent } }]);
  });

  it('leaves out a parameter without a value and keeps the order of the rest', async () => {
    await analyticsEvent('take_attendance', {
      group_id: 4,
      subject_id: undefined,
      attendant_students: { value: 20, type: 'number' },
      missing_students: { value: undefined, type: 'number' },
    });
    const [event] = analytics.events;
    // Both forms of a missing value are dropped, bare and inside a typed record. The bare 4
    // arrives as text and the typed 20 as a number. Entries are compared as a list because toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(event.params)).toEqual([['group_id', '4'], ['attendant_students', 20]]);
  });

  it('sends an event without parameters', async () => {
    await analyticsEvent('logout');
    expect(analytics.events).toEqual([{ name: 'logout', params: {} }]);
  });

  it('fails without an event name and logs it', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty name throws inside the try block, before the platform is asked for, so the error
    // is logged and rethrown and no event is recorded.
    await expect(logEventFirebase('', [])).rejects.toThrow("Argument 'key' is missing");
    expect(consoleError).toHaveBeenCalledWith('Error in firebase.analytics.logEvent: ', expect.any(Error));
    expect(analytics.events).toEqual([]);
    consoleError.mockRestore();
  });

  it('passes the platform failure on to the caller', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    analytics.failNextWith = new Error('not initialised');
    // Logging does not swallow the failure: the catch block rethrows it, so a caller that waits
    // sees the rejection.
    await expect(analyticsEvent('logout')).rejects.toThrow('not initialised');
    consoleError.mockRestore();
  });
});
