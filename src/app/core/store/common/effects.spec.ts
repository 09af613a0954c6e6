/*
 * Checks how the load-user effect turns a request action into one outcome action. Actions enter
 * through a subject, the requests they cause are answered by hand through the pipeline harness,
 * and whatever the effect emits is collected in an array instead of reaching a store. Answers
 * travel asynchronously, so the tests wait with `eventually` before they compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { Subject } from 'rxjs';
import { NOT_AUTHENTICATED_MESSAGE, SOMETHING_BAD_MESSAGE } from '../../services/user.service';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../utils/constants';
import { LoadUserFailureAction, LoadUserRequestAction, SetUserAction, SignedOutAction } from './actions';
import { CommonStoreEffects } from './effects';
import { eventually } from '@testing/eventually';

const ROLES = `${QUENDA_BASE_URL}/user/roles`;
const PROFILE = `${API_BASE_URL}/musers/v1/users/profile`;
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
/**
 * The username and ids differ from those in the profile answers, so an expectation shows which
 * record a field came from.
 */
const ROLES_RECORD = { id: 7, r_user_id: 70, username: 'from-roles', first_name: 'Ana' };

describe('CommonStoreEffects loadUserRequest$', () => {
  let pipeline: RequestPipelineHarness;
  let actions$: Subject<Action>;
  let dispatched: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting(), CommonStoreEffects, provideMockActions(() => actions$)] });
    pipeline = injectRequestPipeline();
    pipeline.token.token = 'T';
    dispatched = [];
    // Subscribed before a test pushes its first action, because a plain Subject does not replay
    // earlier values.
    TestBed.inject(CommonStoreEffects).loadUserRequest$.subscribe((action) => dispatched.push(action));
  });

  // An unanswered request left open fails the test, so a test that causes requests has to answer
  // them or take them off the list with `match`.
  afterEach(() => pipeline.network.verify());

  // Answers four requests for the url in turn, each with a 500. The count has to match the number
  // of attempts made before the load gives up: with fewer attempts the loop would wait for a
  // request that does not come.
  async function failAll(url: string): Promise<void> {
    for (let i = 0; i < 4; i++) (await pipeline.expectRequest(url)).flush('down', SERVER_ERROR);
  }

  it('sets a new user made of the roles record with the profile type and login name of the profile', async () => {
    // Stores a profile with type 3 whose cache time still has a minute to run. The expected user
    // has type 1 from the network, which shows that the stored profile is passed over.
    pipeline.settings.seed({ user_profile: { id: 1, profile_type_id: 3 }, user_profile_cache_until: Date.now() + 60_000 });
    actions$.next(new LoadUserRequestAction());
    (await pipeline.expectRequest(ROLES)).flush(ROLES_RECORD);
    (await pipeline.expectRequest(PROFILE)).flush({ id: 70, profile_type_id: 1, username: 'from-profile', email: 'x' });
    await eventually(() => expect(dispatched).toHaveLength(1));

    // Two fields come from the profile and the rest from the roles: `id` stays 7 rather than 70,
    // and the profile's `email` is not carried over.
    expect(dispatched).toEqual([new SetUserAction({ user: { ...ROLES_RECORD, profile_type_id: 1, username: 'from-profile' } })]);
  });

  it('keeps only the outcome of the newest request', async () => {
    actions$.next(new LoadUserRequestAction());
    const [firstRoles] = await pipeline.expectRequests(ROLES, 1);
    actions$.next(new LoadUserRequestAction());
    // Switching to the second load unsubscribes from the first one, which cancels its running
    // request.
    expect(firstRoles.cancelled).toBe(true);
    (await pipeline.expectRequest(ROLES)).flush({ ...ROLES_RECORD, id: 8 });
    // One profile request belongs to each load. Flushing a cancelled request throws, so the first
    // load's request is filtered out before answering.
    const profiles = await pipeline.expectRequests(PROFILE, 2);
    profiles.filter((p) => !p.cancelled).forEach((p) => p.flush({ id: 80, profile_type_id: 2, username: 'second' }));
    await eventually(() => expect(dispatched).toHaveLength(1));

    expect((dispatched[0] as SetUserAction).payload.user).toMatchObject({ id: 8, username: 'second' });
  });

  it('fails without a token with the not-authenticated text, and handles the next request normally', async () => {
    pipeline.token.token = undefined;
    actions$.next(new LoadUserRequestAction());
    await eventually(() => expect(dispatched).toHaveLength(1));
    expect((dispatched[0] as LoadUserFailureAction).payload.error).toEqual(new Error(NOT_AUTHENTICATED_MESSAGE));
    // Takes out a profile request that the failed load may have started beside the roles, so that
    // `verify` does not count it as open.
    pipeline.network.match(PROFILE);

    pipeline.token.token = 'T';
    actions$.next(new LoadUserRequestAction());
    (await pipeline.expectRequest(ROLES)).flush(ROLES_RECORD);
    (await pipeline.expectRequest(PROFILE)).flush({ id: 70, profile_type_id: 1, username: 'u' });
    await eventually(() => expect(dispatched).toHaveLength(2));
    expect(dispatched[1]).toBeInstanceOf(SetUserAction);
  });

  it('fails with the general text when the roles fail and no record is stored', async () => {
    actions$.next(new LoadUserRequestAction());
    // The profile succeeds first, yet nothing is dispatched for it: the joined load needs both
    // results, so the failing roles decide the outcome.
    (await pipeline.expectRequest(PROFILE)).flush({ id: 70, profile_type_id: 1 });
    await failAll(ROLES);
    await eventually(() => expect(dispatched).toHaveLength(1));
    expect((dispatched[0] as LoadUserFailureAction).payload.error).toEqual(new Error(SOMETHING_BAD_MESSAGE));
  });

  it('drops a load still pending at sign-out, so the next user is never set to the previous one', async () => {
    actions$.next(new LoadUserRequestAction());
    await pipeline.expectRequests(ROLES, 1);
    actions$.next(new SignedOutAction());
    // An absence cannot be awaited, so a short real delay gives a late request or action the time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pipeline.network.match(() => true).every((request) => request.cancelled)).toBe(true);
    expect(dispatched).toEqual([]);
  });
});
