import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

/** A handler made of one interceptor and the handler after it. */
export class HttpInterceptorHandler extends HttpHandler {
  constructor(
    private readonly _interceptor: HttpInterceptor,
    private readonly _next: HttpHandler,
  ) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this._interceptor.intercept(request, this._next);
  }
}
