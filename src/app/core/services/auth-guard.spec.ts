/*
 * Checks when the guard lets a route open, first by calling canActivate directly and then through
 * a real router navigation. The token is written on the pipeline that the testing providers
 * supply, and the guard's redirect is read back from that pipeline's navigations mock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { injectRequestPipeline, provideRequestPipelineTesting } from '@testing/http';
import { AuthGuard } from './auth-guard';

describe('AuthGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting()] }));

  // The last column is the mock's whole call list: [[['/auth']]] is one call whose single argument
  // is the array ['/auth'], and [] means the guard did not navigate.
  it.each([
    ['a stored token, whatever its age, opens the route', 'expired-but-stored', true, []],
    ['no token opens the sign-in screens instead', undefined, false, [[['/auth']]]],
    ['an empty token counts as none', '', false, [[['/auth']]]],
  ])('%s', (_case, token, allowed, navigations) => {
    const pipeline = injectRequestPipeline();
    pipeline.token.token = token;
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(allowed);
    expect(pipeline.navigations.mock.calls).toEqual(navigations);
  });

  it('keeps a user who has signed out away', () => {
    const pipeline = injectRequestPipeline();
    pipeline.token.token = 'T';
    pipeline.userService.logout().subscribe();
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(false);
  });
});

@Component({ template: '' })
class GuardedPageComponent {}

describe('AuthGuard on a route', () => {
  it('keeps a guarded route closed without a token and opens it with one', async () => {
    TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting()] });
    const pipeline = injectRequestPipeline();
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: 'groups', component: GuardedPageComponent, canActivate: [AuthGuard] }]);

    expect(await router.navigateByUrl('/groups')).toBe(false);
    expect(pipeline.navigations).toHaveBeenCalledWith(['/auth']);

    // The same router asks again. The guard remembers no earlier answer, so storing a token is
    // enough to turn the refusal into an opening.
    pipeline.token.token = 'T';
    expect(await router.navigateByUrl('/groups')).toBe(true);
  });
});
