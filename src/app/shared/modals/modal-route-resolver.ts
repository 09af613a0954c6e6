import { inject, Injectable } from '@angular/core';
import { Data, Params, PRIMARY_OUTLET, Route } from '@angular/router';
import { ModalRouteLoader, RouteLevel } from './modal-route-loader';
import { ParentRoute, ResolvedModalRoute } from './modal-step';


/**
 * Finds the page that a path names among a level of routes, the way the app's router would: static
 * and `:param` segments, empty paths, component-less parents and lazy children. Redirects, guards,
 * resolvers and named outlets play no part inside a modal.
 */
@Injectable({ providedIn: 'root' })
export class ModalRouteResolver {
  private readonly _loader = inject(ModalRouteLoader);

  resolve(level: RouteLevel, path: string, parent: ParentRoute): Promise<ResolvedModalRoute | null> {
    return this._match(level, path.split('/').filter((segment) => segment !== ''), parent);
  }

  private async _match(level: RouteLevel, segments: string[], parent: ParentRoute): Promise<ResolvedModalRoute | null> {
    for (const route of level.routes) {
      if ((route.outlet ?? PRIMARY_OUTLET) !== PRIMARY_OUTLET || route.redirectTo !== undefined) continue;
      const consumed = matchSegments(route, segments);
      if (!consumed) continue;
      const own = { params: { ...parent.params, ...consumed.params }, data: inheritedData(route, parent) };
      const rest = segments.slice(consumed.count);
      if (rest.length === 0) {
        const component = await this._loader.component(route);
        if (component) {
          const injector = this._loader.injectorFor(route, level.injector);
          return { component, route, level, levelParent: parent, injector, ...own };
        }
      }
      const children = this._loader.children(route, level.injector);
      if (!children) continue;
      const componentless = !route.component && !route.loadComponent;
      const found = await this._match(await children, rest, { ...own, componentless });
      if (found) return found;
    }
    return null;
  }
}

/** How many leading segments the route's path takes, with the values of its `:param` parts. */
function matchSegments(route: Route, segments: string[]): { count: number; params: Params } | null {
  const parts = (route.path ?? '').split('/').filter((part) => part !== '');
  if (parts.length > segments.length) return null;
  if (route.pathMatch === 'full' && parts.length !== segments.length) return null;
  const params: Params = {};
  for (const [index, part] of parts.entries()) {
    if (part.startsWith(':')) params[part.slice(1)] = segments[index];
    else if (part !== segments[index]) return null;
  }
  return { count: parts.length, params };
}

/** A route takes over its parent's data when its path is empty or the parent shows no component, as in the app's router. */
function inheritedData(route: Route, parent: ParentRoute): Data {
  const inherits = (route.path ?? '') === '' || parent.componentless;
  return inherits ? { ...parent.data, ...route.data } : { ...route.data };
}
