import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { firstValueFrom, Observable } from 'rxjs';
import { FirstScreenIdle } from '../../core/routing/first-screen-idle';
import { provideAppFilesCache } from './provide-app-files-cache';

describe('provideAppFilesCache', () => {
  it('registers the service worker only once the first screen is drawn and the page idles', async () => {
    let idle!: () => void;
    const firstScreen = { idle: new Promise<void>((resolve) => (idle = resolve)) };
    TestBed.configureTestingModule({ providers: [provideAppFilesCache(), { provide: FirstScreenIdle, useValue: firstScreen }] });
    const strategy = TestBed.inject(SwRegistrationOptions).registrationStrategy as () => Observable<unknown>;

    let ready = false;
    void firstValueFrom(strategy()).then(() => (ready = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toBe(false);

    idle();
    await firstValueFrom(strategy());
    expect(ready).toBe(true);
  });
});
