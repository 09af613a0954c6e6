/*
 * Runs the real platform providers in a browser and plays a reload by building a second injector
 * over the same localStorage. Resetting the TestBed discards the first services together with
 * their in-memory mirrors, so a value can reach the second start only through storage. Writes must
 * therefore be flushed before starting again.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccessTokenStore } from '../access-token/access-token-store';
import { SETTINGS_STORAGE_PREFIX } from '../browser-platform.providers';
import { DeviceInfo } from '../device/device-info';
import { providePlatform } from '../platform.providers';
import { Settings } from './settings';

/** Starts the platform layer as the app does at start-up and waits for its initializer. */
async function startApp(): Promise<Settings> {
  // A TestBed that has already injected something refuses new configuration, so a second start
  // needs this reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [providePlatform()] });
  // Creating the status sets off the initializers; once the promise resolves, the mirror is loaded
  // and synchronous reads can be trusted to see stored values.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.inject(Settings);
}

describe('settings across a reload, in a real browser', () => {
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('reads back synchronously, after a fresh start over the same localStorage, what was written before', async () => {
    const before = await startApp();
    before.setString('home_route', '/groups');
    before.setString('home_route', '/observator?id=4');
    before.setNumber('unread_messages', 3);
    before.setBoolean('shown_onboarding_ana', true);
    before.setObject('user_roles', { r_user_id: 77, students: [{ id: 1 }] });
    before.setString('last_login_email', 'gone@school.edu');
    before.remove('last_login_email');
    TestBed.inject(AccessTokenStore).set('token-1');
    // The token store has a flush of its own, so flushing the settings alone would not wait for
    // the token.
    await Promise.all([before.flush(), TestBed.inject(AccessTokenStore).flush()]);

    const after = await startApp();
    // The same instance would answer from its own memory, and the checks below would prove nothing
    // about storage.
    expect(after).not.toBe(before);
    expect(after.getString('home_route')).toBe('/observator?id=4');
    expect(after.getNumber('unread_messages')).toBe(3);
    expect(after.getBoolean('shown_onboarding_ana')).toBe(true);
    expect(after.getObject('user_roles')).toEqual({ r_user_id: 77, students: [{ id: 1 }] });
    expect(after.has('last_login_email')).toBe(false);
    expect(TestBed.inject(AccessTokenStore).get()).toBe('token-1');
    // The token lives apart from the settings.
    expect(after.has('access_token')).toBe(false);
  });

  it('reads a malformed object stored by an earlier run as no value', async () => {
    // Written past Settings, so the prefix has to be added by hand for the load to pick the key
    // up. Loading does not parse, which is why getString still gives the raw text.
    localStorage.setItem(`${SETTINGS_STORAGE_PREFIX}user_roles`, '{"r_user_id":');
    const settings = await startApp();
    expect(settings.getObject('user_roles')).toBeUndefined();
    expect(settings.getString('user_roles')).toBe('{"r_user_id":');
  });

  it('keeps the iOS layout chosen in a browser for the next start', async () => {
    (await startApp()).setString('browser_os', 'ios');
    await TestBed.inject(Settings).flush();
    await startApp();
    expect(TestBed.inject(DeviceInfo).os).toBe('ios');
  });
});
