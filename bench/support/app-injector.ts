import { HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  createEnvironmentInjector, EnvironmentInjector, Injector, NgZone, Provider,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler, ɵINJECTOR_SCOPE as INJECTOR_SCOPE, ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import { Router } from '@angular/router';
import { throwError } from 'rxjs';
import { provideRequestPipeline } from '../../src/app/core/interceptors/request-pipeline.providers';
import { SqliteConnection } from '../../src/app/platform/sqlite/sqlite-connection';
import { createTestConnection, provideTestDatabase } from '../../src/testing/database/test-database';
import { providePlatformFakes } from '../../src/testing/platform/platform-fakes.providers';

/** Sign-outs of the pipeline: every navigation it asked for. */
export interface NavigationLog {
  readonly navigations: unknown[][];
}

/**
 * A root injector with the app's request pipeline, the platform fakes and an in-memory database,
 * for benchmarks in plain Node. `backend` is the network the pipeline reaches; `extra` adds the
 * services a benchmark calls. Nothing renders, so change detection is a no-op, and the router only
 * records where it was sent.
 */
export function createAppInjector(
  backend: Provider,
  extra: Provider[] = [],
  connection: SqliteConnection = createTestConnection(),
): EnvironmentInjector & NavigationLog {
  const navigations: unknown[][] = [];
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      { provide: NgZone, useClass: NoopNgZone },
      ...(providePlatformFakes() as Provider[]),
      ...provideTestDatabase(connection),
      provideHttpClient(withInterceptorsFromDi()),
      backend,
      { provide: Router, useValue: { navigate: async (...args: unknown[]) => navigations.push(args) } },
      ...provideRequestPipeline(),
      ...extra,
    ],
    Injector.NULL as EnvironmentInjector,
  );
  return Object.assign(injector, { navigations });
}

/** A backend that never answers: for benchmarks whose every read must be answered by a cache. */
export function unreachableNetwork(): Provider {
  return { provide: HttpBackend, useValue: { handle: () => throwError(() => new Error('The benchmark reached the network.')) } };
}
