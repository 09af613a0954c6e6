import { HttpClient, HttpContext, HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpParams, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import {
  CACHE_MARKER_VALUE,
  HTTP_HEADER_CLEAN_MEMORY_CACHE,
  HTTP_HEADER_DISK_CACHE,
  HTTP_HEADER_MEMORY_CACHE,
} from '../interceptors/cache-markers';
import { HttpInterceptorHandler } from './http-interceptor-handler';

export { HttpInterceptorHandler } from './http-interceptor-handler';

export interface HttpRequestOptions {
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  headers?: HttpHeaders | Record<string, string | string[]>;
  context?: HttpContext;
}

/**
 * The app's one HTTP client. Its requests pass the application-wide interceptor chain (memory
 * cache, disk cache, bearer token; see `provideRequestPipeline`) and yield the parsed body once. `cache` and `cleanMemCache` give
 * clients that mark their requests for the caches; derived clients hold no state and are cheap.
 */
export class HttpService {
  private readonly _client: HttpClient;

  constructor(private readonly _handler: HttpHandler) {
    this._client = new HttpClient(_handler);
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Observable<T> {
    return this._client.get<T>(url, options);
  }

  post<T = unknown>(url: string, body: unknown, options: HttpRequestOptions = {}): Observable<T> {
    return this._client.post<T>(url, body, options);
  }

  put<T = unknown>(url: string, body: unknown, options: HttpRequestOptions = {}): Observable<T> {
    return this._client.put<T>(url, body, options);
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Observable<T> {
    return this._client.delete<T>(url, options);
  }

  /** A client whose requests pass `interceptor` first, then this client's own chain. */
  addInterceptor(interceptor: HttpInterceptor): HttpService {
    return new HttpService(new HttpInterceptorHandler(interceptor, this._handler));
  }

  /** A client that marks its requests for the memory cache, the disk cache or both. */
  cache(memCache = true, diskCache = true): HttpService {
    const markers = [memCache && HTTP_HEADER_MEMORY_CACHE, diskCache && HTTP_HEADER_DISK_CACHE].filter(
      (marker): marker is string => !!marker,
    );
    return markers.length === 0 ? this : this.addInterceptor(new MarkerHeadersInterceptor(markers));
  }

  /** A client whose requests empty the memory cache before anything else happens. */
  cleanMemCache(): HttpService {
    return this.addInterceptor(new MarkerHeadersInterceptor([HTTP_HEADER_CLEAN_MEMORY_CACHE]));
  }
}

/** Sets marker headers on a copy of every request, replacing any earlier value. */
class MarkerHeadersInterceptor implements HttpInterceptor {
  constructor(private readonly _markers: readonly string[]) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const headers = this._markers.reduce((all, marker) => all.set(marker, CACHE_MARKER_VALUE), request.headers);
    return next.handle(request.clone({ headers }));
  }
}
