import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { RouteRequest } from './route-request';

/**
 * The route requests of this run, one stream per process: it keeps every request made since the
 * start and hands all of them, in order, to a new subscriber before any later one. Requests made
 * before the root component exists thus reach it when it subscribes.
 */
@Injectable({ providedIn: 'root' })
export class RouteRequestStream {
  private readonly _requests = new ReplaySubject<RouteRequest>();

  readonly androidOnRouteToURL: Observable<RouteRequest> = this._requests.asObservable();

  request(request: RouteRequest): void {
    this._requests.next(request);
  }
}
