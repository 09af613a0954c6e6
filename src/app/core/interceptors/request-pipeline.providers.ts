import { HTTP_INTERCEPTORS, HttpHandler } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { CacheService } from '../services/cache.service';
import { HttpService } from '../services/http.service';
import { UserService } from '../services/user.service';
import { DiskCacheInterceptor } from './disk-cache/disk-cache.interceptor';
import { JwtInterceptor } from './jwt/jwt.interceptor';
import { MemoryCacheInterceptor } from './memory-cache/memory-cache.interceptor';
import { TimeLimitInterceptor } from './time-limit/time-limit.interceptor';

/**
 * The app's HTTP client and its interceptor chain. The first interceptor is the outermost: a
 * request passes the memory cache, the disk cache, the bearer-token layer, then the time limit, then
 * the network.
 * Needs `provideHttpClient(withInterceptorsFromDi())`, the platform layer, the database and a router.
 */
export function provideRequestPipeline(): Provider[] {
  return [
    CacheService,
    { provide: HttpService, useFactory: () => new HttpService(inject(HttpHandler)) },
    UserService,
    { provide: HTTP_INTERCEPTORS, useClass: MemoryCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: DiskCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
  ];
}
