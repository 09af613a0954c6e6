import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { MockInstance } from 'vitest';
import { DatabaseService } from '../../app/core/database/database.service';
import { JwtInterceptor } from '../../app/core/interceptors/jwt/jwt.interceptor';
import { provideRequestPipeline } from '../../app/core/interceptors/request-pipeline.providers';
import { CacheService } from '../../app/core/services/cache.service';
import { HttpService } from '../../app/core/services/http.service';
import { UserService } from '../../app/core/services/user.service';
import { provideTestDatabase } from '../database/test-database';
import { AccessTokenStoreFake, ConnectivityFake, providePlatformFakes, SettingsFake } from '../platform';

/**
 * The app's whole request pipeline for TestBed: `HttpService` and its three interceptors, a real
 * `DatabaseService` on a fresh in-memory SQLite database, the platform fakes, a router, and
 * `HttpTestingController` standing in for the network. Service specs build on it:
 *
 *   describe('MyService', () => {
 *     const pipeline = setUpRequestPipeline({ token: 'T', providers: [MyService] });   // signed in
 *
 *     it('reads the groups', async () => {
 *       const result = outcomeOf(TestBed.inject(MyService).groups());
 *       (await pipeline.expectRequest(`${QUENDA_BASE_URL}/groups`)).flush([{ id: 1, name: 'A' }]);
 *       expect(await result).toEqual({ value: ... });
 *       await pipeline.settled();                                  // unawaited writes done
 *       expect(await pipeline.database.getModels(Group)).toHaveLength(1);
 *     });                                                          // then: nothing else was sent
 *   });
 *
 * Or by hand: `TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting()] })`,
 * then `injectRequestPipeline()` inside the test.
 *
 * The disk cache reads the database before it sends, so a request reaches the network a few
 * ticks after subscribing: wait for it with `expectRequest`, not `network.expectOne`.
 */
export function provideRequestPipelineTesting(): (Provider | EnvironmentProviders)[] {
  return [
    providePlatformFakes(),
    provideTestDatabase(),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    provideRouter([]),
    provideRequestPipeline(),
  ];
}

export type RequestMatch = string | { method?: string; url?: string } | ((request: TestRequest['request']) => boolean);

export interface RequestPipelineHarness {
  http: HttpService;
  network: HttpTestingController;
  database: DatabaseService;
  cache: CacheService;
  userService: UserService;
  jwt: JwtInterceptor;
  /** The stored access token: set `token.token` to sign in. */
  token: AccessTokenStoreFake;
  settings: SettingsFake;
  connectivity: ConnectivityFake;
  /** Every navigation the pipeline made (the sign-in screen after a failed renewal); it navigates nowhere. */
  navigations: MockInstance<Router['navigate']>;
  /** Waits until one request matches and gives it; fails after about a second without one, or with two. */
  expectRequest(match: RequestMatch): Promise<TestRequest>;
  /** Waits until `count` requests have matched and gives them in the order they were sent. */
  expectRequests(match: RequestMatch, count: number): Promise<TestRequest[]>;
  /** Waits until every database statement issued so far, awaited or not, has run. */
  settled(): Promise<void>;
}

/**
 * Sets the pipeline up before each test of the enclosing `describe` (with `token` stored, when
 * given, and the extra `providers`) and checks after each that no request was left unanswered.
 * The harness it gives is refreshed for every test.
 */
export function setUpRequestPipeline(options: { token?: string; providers?: (Provider | EnvironmentProviders)[] } = {}): RequestPipelineHarness {
  const harness = {} as RequestPipelineHarness;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting(), ...(options.providers ?? [])] });
    Object.assign(harness, injectRequestPipeline());
    harness.token.token = options.token;
  });
  afterEach(() => harness.network.verify());
  return harness;
}

/** The pipeline's parts, after `provideRequestPipelineTesting()`; call it once per test. */
export function injectRequestPipeline(): RequestPipelineHarness {
  const network = TestBed.inject(HttpTestingController);
  const database = TestBed.inject(DatabaseService);
  const router = TestBed.inject(Router);
  return {
    http: TestBed.inject(HttpService),
    network,
    database,
    cache: TestBed.inject(CacheService),
    userService: TestBed.inject(UserService),
    jwt: TestBed.inject(HTTP_INTERCEPTORS).find((i): i is JwtInterceptor => i instanceof JwtInterceptor)!,
    token: TestBed.inject(AccessTokenStoreFake),
    settings: TestBed.inject(SettingsFake),
    connectivity: TestBed.inject(ConnectivityFake),
    navigations: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    expectRequest: async (match) => (await waitForRequests(network, match, 1))[0],
    expectRequests: (match, count) => waitForRequests(network, match, count),
    settled: async () => void (await database.version()),
  };
}

async function waitForRequests(network: HttpTestingController, match: RequestMatch, count: number): Promise<TestRequest[]> {
  const found: TestRequest[] = [];
  for (let attempt = 0; attempt < 200 && found.length < count; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    found.push(...network.match(match as Parameters<HttpTestingController['match']>[0]));
  }
  if (found.length !== count) throw new Error(`Expected ${count} request(s) for ${describe(match)}, found ${found.length}.`);
  return found;
}

function describe(match: RequestMatch): string {
  return typeof match === 'function' ? 'the given test' : JSON.stringify(match);
}
