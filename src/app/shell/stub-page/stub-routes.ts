import { Route } from '@angular/router';
import { STUB_TITLE, StubPageComponent } from './stub-page.component';

/** A route to the stand-in page with the given title; `route` adds the path, guards or data. */
export function stubRoute(title: string, route: Route = {}): Route {
  return { path: '', ...route, component: StubPageComponent, data: { ...route.data, [STUB_TITLE]: title } };
}
