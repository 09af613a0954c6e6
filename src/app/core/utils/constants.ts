import { clientSecret } from '../../../environments/client-secret';
import { environment } from '../../../environments/environment';

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Root of the REST server. */
export const API_BASE_URL = withoutTrailingSlash(environment.apiBaseUrl);
/** Root of most resources. */
export const QUENDA_BASE_URL = `${API_BASE_URL}/velsa/v2`;
/** Root of the app's web platform, sent as the origin of sign-up and password reset. */
export const WEB_PLATFORM_BASE_URL = withoutTrailingSlash(environment.webPlatformBaseUrl);
/** Root of the public file storage. */
export const STORAGE_URL = withoutTrailingSlash(environment.storageUrl);
/** Folder of group pictures, with its trailing slash: a group's picture is this followed by its `image`. */
export const QUENDA_STORAGE_URL = `${STORAGE_URL}/quenda/`;

/** OAuth client identifier. */
export const CLIENT_ID = environment.clientId;
/** OAuth client secret, given by the build environment; undefined for a public client. */
export const CLIENT_SECRET: string | undefined = clientSecret;
/** Google sign-in web client identifier. */
export const AUTH_GOOGLE_CLIENT_ID = environment.authGoogleClientId;

/** Picture of a group that has none. */
export const GROUP_DEFAULT_IMG = 'assets/images/group-default.png';

/** A person younger than this many whole years signs up through the under-age path. */
export const YEARS_UNDER_AGE = 14;
