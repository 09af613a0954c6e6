/*
 * Runs the whole end of a sign-in through completeSignIn, with requests answered by hand, a mock
 * store and a navigation controller that has only navigateRoot. The signIn helper starts the
 * sequence, answers the roles and then the profile, and returns the URL handed to navigateRoot.
 * That mock also starts a count of the local rows when it is called, so a case can tell whether
 * the old user's data was gone before the first screen opened. Settings and rows have to be in
 * place before signIn runs, because the sequence decides from them.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { AnalyticsFake } from '@testing/platform';
import { CLEARING_ORDER } from '../../core/database/schema/schema';
import { Group } from '../../core/models/group';
import { NotificationsStoreActions } from '../../core/store';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../core/utils/constants';
import { PostLoginService } from './post-login.service';

const ROLES = `${QUENDA_BASE_URL}/user/roles`;
const PROFILE = `${API_BASE_URL}/musers/v1/users/profile`;
/**
 * Profile type 1 leads to the start route "/groups", which has no query.
 */
const TEACHER = { roles: { id: 5, r_user_id: 50, username: 'ana' }, profile: { id: 50, profile_type_id: 1, username: 'ana' } };
type SeededSettings = Record<string, string | boolean>;
/**
 * Profile type 2 leads to a start route with a query, built from the roles answer: id 7 and
 * r_user_id 70 give "/observator?id=7&r_user_id=70".
 */
const STUDENT = { roles: { id: 7, r_user_id: 70, username: 'leo' }, profile: { id: 70, profile_type_id: 2, username: 'leo' } };

describe('PostLoginService', () => {
  let pipeline: RequestPipelineHarness;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.spyOn>;
  /** Rows left in the local tables when the first screen was asked for, as that screen would read them. */
  let rowsAtNavigation: Promise<number> | undefined;

  beforeEach(() => {
    // The count has to start inside the call: counting after signIn returns would also pass if the
    // tables were emptied too late.
    navigateRoot = vi.fn(async () => {
      rowsAtNavigation = localRowCount();
      return true;
    });
    TestBed.configureTestingModule({
      providers: [provideRequestPipelineTesting(), provideMockStore(), { provide: NavController, useValue: { navigateRoot } }],
    });
    pipeline = injectRequestPipeline();
    pipeline.token.token = 'T';
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    rowsAtNavigation = undefined;
  });

  // A request that no test expected fails here, so tests that name no request also prove that none
  // was sent.
  afterEach(() => pipeline.network.verify());

  // Adds up one COUNT per table. A query without a result turns into NaN and makes the sum NaN, so
  // it cannot pass for an empty table.
  async function localRowCount(): Promise<number> {
    let rows = 0;
    for (const table of CLEARING_ORDER) rows += Number((await pipeline.database.rawQuery(`SELECT COUNT(*) FROM ${table}`))?.[0]);
    return rows;
  }

  // The sequence is started but not awaited at first, since it cannot finish before both requests
  // are answered; awaiting it straight away would hang.
  async function signIn(signInName: string, account = TEACHER, origin: 'login_normal' | 'login_google' = 'login_normal'): Promise<string> {
    const done = TestBed.inject(PostLoginService).completeSignIn({ origin, signInName });
    (await pipeline.expectRequest(ROLES)).flush(account.roles);
    (await pipeline.expectRequest(PROFILE)).flush(account.profile);
    await done;
    const [target, options] = navigateRoot.mock.calls.at(-1) as [UrlTree, unknown];
    // The first screen is the new root and takes the sign-in's place in the browser history.
    expect(options).toEqual({ replaceUrl: true });
    return TestBed.inject(Router).serializeUrl(target);
  }

  // A single row is enough to tell the outcomes apart: the count is 1 if the tables were kept and
  // 0 if they were emptied.
  const groupRow = () => pipeline.database.upsert(Object.assign(new Group(), { id: 3, name: 'held' }));

  it.each<{ decision: string; settings: SeededSettings; rows: boolean; signInName: string; wiped: boolean; opens: string }>([
    {
      decision: 'a fresh install', settings: {}, rows: false, signInName: 'ana',
      wiped: true, opens: '/onboarding?redirectUrl=%2Fgroups',
    },
    {
      decision: 'the identity whose data the tables hold, intro seen', settings: { local_data_owner: 'ana', last_login_email: 'ana', shown_onboarding_ana: true },
      rows: true, signInName: 'ana', wiped: false, opens: '/groups',
    },
    {
      decision: 'another identity', settings: { local_data_owner: 'ana', last_login_email: 'ana', shown_onboarding_ana: true },
      rows: true, signInName: 'bruno', wiped: true, opens: '/onboarding?redirectUrl=%2Fgroups',
    },
    {
      decision: 'the same person under other capitals', settings: { local_data_owner: 'ana', shown_onboarding_ana: true },
      rows: true, signInName: 'Ana', wiped: true, opens: '/onboarding?redirectUrl=%2Fgroups',
    },
    {
      decision: 'an unknown owner of the local data (no sign-out clean-up since)', settings: { last_login_email: 'ana', shown_onboarding_ana: true },
      rows: true, signInName: 'ana', wiped: true, opens: '/groups',
    },
  ])('after $decision: wiped $wiped, opens $opens', async ({ settings, rows, signInName, wiped, opens }) => {
    pipeline.settings.seed(settings);
    if (rows) groupRow();

    expect(await signIn(signInName)).toBe(opens);

    // With rows seeded and nothing wiped the condition is false and 1 row must remain; a wipe, or
    // a start without rows, must give 0.
    expect(await rowsAtNavigation).toBe(wiped || !rows ? 0 : 1);
    // The name is stored with its capitals, which is why "Ana" matches neither the owner "ana" nor
    // the key shown_onboarding_ana.
    expect(pipeline.settings.getString('current_login_email')).toBe(signInName);
    expect(pipeline.settings.getString('home_route')).toBe('/groups');
  });

  it('hands a start route with its own query to the intro whole', async () => {
    const opened = await signIn('leo', STUDENT);
    // The inner "?", "=" and "&" must be encoded: with a bare "&", r_user_id=70 would become a
    // parameter of the introduction and be lost from the start route.
    expect(opened).toBe('/onboarding?redirectUrl=%2Fobservator%3Fid%3D7%26r_user_id%3D70');
    expect(TestBed.inject(Router).parseUrl(opened).queryParams['redirectUrl']).toBe('/observator?id=7&r_user_id=70');
  });

  it('opens a start route with a query as that route once the intro was seen', async () => {
    pipeline.settings.seed({ shown_onboarding_leo: true });
    expect(await signIn('leo', STUDENT)).toBe('/observator?id=7&r_user_id=70');
  });

  it('records the sign-in and reloads the notifications from the server, without messages', async () => {
    await signIn('ana', TEACHER, 'login_google');

    expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'login_app', params: { origin: 'login_google' } });
    expect(dispatch).toHaveBeenCalledWith(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false }));
  });

  it('fails before navigating when the local data cannot be made the new user\'s', async () => {
    vi.spyOn(pipeline.userService, 'beginSession').mockRejectedValue(new Error('database in use'));
    // Called directly, because the signIn helper would wait for a roles request that never comes
    // once beginSession has failed.
    await expect(TestBed.inject(PostLoginService).completeSignIn({ origin: 'login_normal', signInName: 'ana' })).rejects.toThrow('database in use');
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
