import { Route } from '@angular/router';
import { AuthGuard } from '../../core/services/auth-guard';
import { STUB_TITLE, StubPageComponent } from './stub-page.component';

/**
 * A route to the stand-in page with the given title; `route` adds the path, guards or data. Every
 * stand-in stands for a screen of a signed-in user, so each is guarded whatever `route` gives.
 */
export function stubRoute(title: string, route: Route = {}): Route {
  const canActivate = [...new Set([...(route.canActivate ?? []), AuthGuard])];
  return { path: '', ...route, canActivate, component: StubPageComponent, data: { ...route.data, [STUB_TITLE]: title } };
}
