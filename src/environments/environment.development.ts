import { buildSettings } from './build-settings';

/** Settings of a development build (`ng serve`, tests). */
export const environment = { ...buildSettings, production: false };
