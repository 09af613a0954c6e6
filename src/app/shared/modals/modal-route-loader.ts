import { createEnvironmentInjector, createNgModule, EnvironmentInjector, Injectable, Type } from '@angular/core';
import { Route, ROUTES, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

/** A list of sibling routes and the environment injector their pages are created in. */
export interface RouteLevel {
  routes: Routes;
  injector: EnvironmentInjector;
}

/**
 * Loads what a route of a modal flow needs (its child routes, lazy module or component) outside the
 * app's router, which keeps one URL tree. Loads are cached per route and parent injector, so each
 * flow reuses one module instance; a failed load is forgotten and tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class ModalRouteLoader {
  private readonly _levels = new WeakMap<Route, WeakMap<EnvironmentInjector, Promise<RouteLevel>>>();
  private readonly _injectors = new WeakMap<Route, WeakMap<EnvironmentInjector, EnvironmentInjector>>();

  /** The child routes of `route`, loading its lazy module on `parent` when needed; null for a leaf. */
  children(route: Route, parent: EnvironmentInjector): Promise<RouteLevel> | null {
    if (!route.children && !route.loadChildren) return null;
    return cached(this._levels, route, parent, () => {
      const level = this._loadLevel(route, this.injectorFor(route, parent));
      level.catch(() => this._levels.get(route)?.delete(parent));
      return level;
    });
  }

  /** The route's component, loading it when it is lazy; null when the route shows none. */
  async component(route: Route): Promise<Type<unknown> | null> {
    if (route.component) return route.component;
    if (!route.loadComponent) return null;
    return (await settle(route.loadComponent())) as Type<unknown>;
  }

  /** The environment injector of a route: its own when it declares providers, else its parent's. */
  injectorFor(route: Route, parent: EnvironmentInjector): EnvironmentInjector {
    if (!route.providers?.length) return parent;
    return cached(this._injectors, route, parent, () =>
      createEnvironmentInjector(route.providers ?? [], parent, `modal route ${route.path ?? ''}`),
    );
  }

  private async _loadLevel(route: Route, injector: EnvironmentInjector): Promise<RouteLevel> {
    if (route.children) return { routes: route.children, injector };
    const loaded = await settle(route.loadChildren!());
    if (Array.isArray(loaded)) return { routes: loaded, injector };
    // A module's own ROUTES only: a module without routes of its own must not pick up its parent's.
    const moduleRef = createNgModule(loaded as Type<unknown>, injector);
    const routes = moduleRef.injector.get(ROUTES, [], { self: true }).flat();
    return { routes, injector: moduleRef.injector };
  }
}

function cached<V extends object>(
  store: WeakMap<Route, WeakMap<EnvironmentInjector, V>>,
  route: Route,
  parent: EnvironmentInjector,
  make: () => V,
): V {
  let byParent = store.get(route);
  if (!byParent) store.set(route, (byParent = new WeakMap()));
  let value = byParent.get(parent);
  if (!value) byParent.set(parent, (value = make()));
  return value;
}

/** The value of a lazy load: awaited, first value of a stream, or the default export of a module. */
async function settle(load: unknown): Promise<unknown> {
  const value: unknown = isObservable(load) ? await firstValueFrom(load) : await load;
  return value && typeof value === 'object' && 'default' in value ? value.default : value;
}
