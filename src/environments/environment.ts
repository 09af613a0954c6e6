import { buildSettings } from './build-settings';

/** Settings of a release build. */
export const environment = { ...buildSettings, production: true };
