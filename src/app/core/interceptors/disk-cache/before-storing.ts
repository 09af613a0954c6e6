import { HttpContextToken } from '@angular/common/http';

/**
 * Called when the reply of a disk-cached read has arrived, just before its rows are stored: a
 * caller whose own writes go on after the reply holds its readers from here, so that they never
 * see the server's rows stored and its own changes not yet written over them.
 */
export const BEFORE_STORING = new HttpContextToken<() => void>(() => () => undefined);
