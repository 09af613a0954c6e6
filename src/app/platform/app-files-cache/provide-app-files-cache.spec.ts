/*
 * Tests when the registration strategy first emits, using fake timers and a first-screen promise
 * that each test resolves by hand. Emission needs both that promise and the delay, so one test
 * holds back the promise and the other the delay.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { Observable } from 'rxjs';
import { FirstScreenIdle } from '../../core/routing/first-screen-idle';
import { APP_FILES_CACHE_DELAY_MS, provideAppFilesCache } from './provide-app-files-cache';

describe('provideAppFilesCache', () => {
  let idle: () => void;
  let ready: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    const firstScreen = { idle: new Promise<void>((resolve) => (idle = resolve)) };
    TestBed.configureTestingModule({ providers: [provideAppFilesCache(), { provide: FirstScreenIdle, useValue: firstScreen }] });
    // Calling the strategy starts the delay, which is why the fake timers are installed before it.
    const strategy = TestBed.inject(SwRegistrationOptions).registrationStrategy as () => Observable<unknown>;
    ready = false;
    strategy().subscribe(() => (ready = true));
  });

  afterEach(() => vi.useRealTimers());

  it('registers the service worker once the first screen is drawn and the page idles, after the delay', async () => {
    await vi.advanceTimersByTimeAsync(APP_FILES_CACHE_DELAY_MS);
    expect(ready).toBe(false);
    idle();
    // Advancing by 0 ms moves no time but lets the waiting promise callbacks run, which set ready.
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
  });

  it('waits out the delay when the first screen is drawn sooner', async () => {
    idle();
    await vi.advanceTimersByTimeAsync(APP_FILES_CACHE_DELAY_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});
