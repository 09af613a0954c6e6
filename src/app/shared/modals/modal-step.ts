import { EnvironmentInjector, Type } from '@angular/core';
import { Data, Params, Route } from '@angular/router';
import { RouteLevel } from './modal-route-loader';

/** What a level of routes takes over from the route above it. */
export interface ParentRoute {
  params: Params;
  data: Data;
  componentless: boolean;
}

/** A route of a modal flow, as resolved from a path: what it shows and where its siblings are. */
export interface ResolvedModalRoute {
  component: Type<unknown>;
  route: Route;
  /** The routes among which this page's sibling steps are looked up. */
  level: RouteLevel;
  /** The environment injector the page is created in (its lazy module's, when it has one). */
  injector: EnvironmentInjector;
  params: Params;
  data: Data;
  /** What the routes of `level` take over from the route above them. */
  levelParent: ParentRoute;
}

/** One page of a modal flow: its resolved route and the query parameters it was opened with. */
export interface ModalStep extends ResolvedModalRoute {
  queryParams: Params;
}
