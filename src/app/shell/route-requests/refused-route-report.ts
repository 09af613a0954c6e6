import { sendCrashLog } from '../../core/utils/crash-log';
import { RouteRefusal } from './route-request';

export const ROUTE_REFUSED_MESSAGE = 'Route request refused';
/** Enough of a refused request to recognise it, without filling the report with whatever was sent. */
const REPORTED_LENGTH = 300;

/** Reports a dropped link or notification tap as a non-fatal error: what came, from where, and why. */
export function reportRefusedRoute(source: 'link' | 'notification', request: string, refusal: RouteRefusal): void {
  sendCrashLog(ROUTE_REFUSED_MESSAGE, { source, request: request.slice(0, REPORTED_LENGTH), reason: refusal.refused });
}
