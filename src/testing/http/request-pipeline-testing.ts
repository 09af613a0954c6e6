import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { MockInstance } from 'vitest';
import { DatabaseService } from '../../app/core/database/database.service';
import { BaseModel } from '../../app/core/models/base-model';
import { ModelClass } from '../../app/core/models/create-instance';
import { QueryBuilder } from '../../app/core/database/query-builder';
import { FilledLists } from '../../app/core/interceptors/disk-cache/filled-lists';
import { JwtInterceptor } from '../../app/core/interceptors/jwt/jwt.interceptor';
import { provideRequestPipeline } from '../../app/core/interceptors/request-pipeline.providers';
import { CacheService } from '../../app/core/services/cache.service';
import { HttpService } from '../../app/core/services/http.service';
import { UserService } from '../../app/core/services/user.service';
import { provideTestDatabase } from '../database/test-database';
import { AccessTokenStoreFake, ConnectivityFake, providePlatformFakes, SettingsFake } from '../platform';

/**
 * The app's whole request pipeline for TestBed: `HttpService` and its four interceptors, a real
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
 * A spec about one service can let `setUpServiceTest` inject it too (see there). Or by hand:
 * `TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting()] })`, then
 * `injectRequestPipeline()` inside the test.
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
  /**
   * Stores the rows as a list reply of `modelClass` under `where` would: a whole-list read of that
   * query (no page limit) then answers locally. Rows stored with `database.upsert` alone are rows
   * of one-record reads, which such a read does not take for the whole list.
   */
  storeWholeList(modelClass: string, models: readonly BaseModel[], where?: Pick<QueryBuilder, 'where' | 'whereArgs'>): void;
  /** Waits until every database statement issued so far, awaited or not, has run. */
  settled(): Promise<void>;
  /** After `settled()`, the rows of the model's table by local `_id`; none when it is empty or cannot be read. */
  storedRows<T extends BaseModel>(model: ModelClass<T>): Promise<T[]>;
}

/** What `setUpRequestPipeline` takes: the access token to store (none: signed out), extra providers and modules. */
export interface RequestPipelineOptions {
  token?: string;
  providers?: (Provider | EnvironmentProviders)[];
  /** Modules whose components a test creates. */
  imports?: Type<unknown>[];
  /** Runs once the test module is configured, before anything is injected (template overrides). */
  configure?: () => void;
}

/** A request whose URL, without its query parameters, is this one: for `expectRequest`. */
export const byUrl = (url: string) => (request: { url: string }) => request.url === url;

/**
 * Sets the pipeline up before each test of the enclosing `describe` (with `token` stored, when
 * given, and the extra `providers`) and checks after each that no request was left unanswered.
 * The harness it gives is refreshed for every test.
 */
export function setUpRequestPipeline(options: RequestPipelineOptions = {}): RequestPipelineHarness {
  const harness = {} as RequestPipelineHarness;
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: options.imports ?? [], providers: [provideRequestPipelineTesting(), ...(options.providers ?? [])] });
    options.configure?.();
    Object.assign(harness, injectRequestPipeline());
    harness.token.token = options.token;
  });
  afterEach(() => harness.network.verify());
  return harness;
}

/** The pipeline of `setUpRequestPipeline` and the one service a spec is about, injected from it. */
export interface ServiceTest<T> {
  /** Refreshed in place for every test, so it may be kept in a constant. */
  readonly pipeline: RequestPipelineHarness;
  /** The running test's instance: read it inside a test or hook, not when the `describe` is built. */
  readonly service: T;
}

/**
 * `setUpRequestPipeline` with `service` provided as well, and injected before each test once the
 * pipeline is set up (token stored). Set-up that a spec needs beyond that stays in its own
 * `beforeEach`: registered before this call it runs before the test bed is built (fake timers),
 * after it once the service is there (settings to seed, translations).
 *
 *   const bed = setUpServiceTest(GroupService, { token: 'T' });
 *   const { pipeline } = bed;
 *   it('…', async () => { const groups = bed.service.all(); … });
 */
export function setUpServiceTest<T>(service: Type<T>, options: RequestPipelineOptions = {}): ServiceTest<T> {
  const pipeline = setUpRequestPipeline({ ...options, providers: [...(options.providers ?? []), service] });
  let current: T | undefined;
  beforeEach(() => (current = TestBed.inject(service)));
  afterEach(() => (current = undefined));
  return {
    pipeline,
    get service(): T {
      if (current === undefined) throw new Error(`${service.name} is injected before each test: read it inside one.`);
      return current;
    },
  };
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
    storeWholeList: (modelClass, models, where) => {
      database.upsert(models);
      TestBed.inject(FilledLists).mark({ modelClass, queryBuilder: where });
    },
    settled: async () => void (await database.version()),
    storedRows: async (model) => {
      await database.version();
      return database.getModels(model, { orderBy: '_id' }).catch(() => []);
    },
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
