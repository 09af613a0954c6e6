import { EnvironmentProviders, Provider } from '@angular/core';

/** The device or browser forms of every platform interface, chosen once at start-up. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [];
}
