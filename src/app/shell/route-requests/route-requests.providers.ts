import { EnvironmentProviders, inject, provideAppInitializer, Provider } from '@angular/core';
import { provideAppLinks } from '../../platform/app-links/app-links.providers';
import { RouteRequestSource } from './route-request-source';

/** The sources of route requests, started before the root component so that a launch link waits for it. */
export function provideRouteRequests(): (Provider | EnvironmentProviders)[] {
  return [...provideAppLinks(), provideAppInitializer(() => inject(RouteRequestSource).start())];
}
