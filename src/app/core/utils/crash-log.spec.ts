/*
 * Drives sendCrashLog against fakes of the crash-report service and the settings, and reads back
 * what reached them. The send returns nothing and goes on in the background, so each test calls
 * it, waits with settle and then looks at the fake. The cases cover the typing of keys, the user
 * id, a service that is unavailable and one that fails.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReportsFake, providePlatformFakes, SettingsFake } from '../../../testing/platform';
import { crashKeyValue, sendCrashLog } from './crash-log';

/** Lets the report's chain of asynchronous calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('sendCrashLog', () => {
  let crashReports: CrashReportsFake;
  let settings: SettingsFake;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    crashReports = TestBed.inject(CrashReportsFake);
    settings = TestBed.inject(SettingsFake);
  });

  it.each([
    ['a whole number as an integer key', 401, { type: 'int', value: 401 }],
    ['a fraction as its whole-number part', 3.9, { type: 'int', value: 3 }],
    ['a negative fraction towards zero', -3.9, { type: 'int', value: -3 }],
    ['a boolean as a boolean key', false, { type: 'boolean', value: false }],
    ['a record as its JSON text', { detail: 'Code not found', code: [1] }, { type: 'string', value: '{"detail":"Code not found","code":[1]}' }],
    ['a list as its JSON text', ['a', 2], { type: 'string', value: '["a",2]' }],
    ['a text as a text key', 'Timeout', { type: 'string', value: 'Timeout' }],
    ['null as text', null, { type: 'string', value: 'null' }],
    ['no value as text', undefined, { type: 'string', value: 'undefined' }],
    ['a number that is not finite as text', Number.NaN, { type: 'string', value: 'NaN' }],
  ])('sends %s', async (_case, value, key) => {
    // The same key is expected from the conversion alone and from the full send. Fractions are
    // truncated, not floored: -3.9 gives -3, where flooring would give -4.
    expect(crashKeyValue(value)).toEqual(key);
    sendCrashLog('Error joining to group', { error: value });
    // The key and the report are sent one after another in awaited steps; a timer fires after
    // those promise steps have run, so checking earlier could miss the report.
    await settle();
    expect(crashReports.customKeys.get('error')).toEqual(key);
    expect(crashReports.nonFatals).toEqual(['Error joining to group']);
  });

  it("reports as the stored roles record's user", async () => {
    settings.setObject('user_roles', { id: 3, r_user_id: 77, username: 'ana' });
    sendCrashLog('Login error', { message: 'no answer' });
    await settle();
    // The record holds both id 3 and r_user_id 77; the second is the one reported, turned into
    // text.
    expect(crashReports.userId).toBe('77');
  });

  it.each([
    ['no roles record', undefined],
    ['malformed JSON', '{"r_user_id":'],
  ])('sends no user id with %s', async (_case, stored) => {
    // Stored as raw text, since setObject could not leave broken JSON behind. The settings are
    // read before the guarded asynchronous part, so an error thrown there would reach the caller.
    if (stored !== undefined) settings.setString('user_roles', stored);
    sendCrashLog('Signup error');
    await settle();
    expect(crashReports.userId).toBeUndefined();
    expect(crashReports.nonFatals).toEqual(['Signup error']);
  });

  it('does nothing when no crash-report service is available', async () => {
    crashReports.available = false;
    sendCrashLog('Login error', { message: 'x' });
    await settle();
    expect(crashReports.nonFatals).toEqual([]);
    expect(crashReports.customKeys.size).toBe(0);
  });

  it('never fails its caller when the service does', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(crashReports, 'recordNonFatal').mockRejectedValue(new Error('offline'));
    // This covers the synchronous part; the rejection comes later and must end in console.error,
    // which is checked after settling.
    expect(() => sendCrashLog('Login error')).not.toThrow();
    await settle();
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
