import { inject, Injectable } from '@angular/core';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { AppLinks } from '../../platform/app-links/app-links';
import { DeviceInfo } from '../../platform/device/device-info';
import { PushMessaging } from '../../platform/push/push-messaging';
import { NotificationExtras, notificationTapRoute } from './notification-tap-route';
import { reportRefusedRoute } from './refused-route-report';
import { isRefusal, NAVIGATE } from './route-request';
import { RouteRequestStream } from './route-request-stream';

/**
 * Turns what opens the app into route requests: the launch link, each later link, and each tap on
 * a notification in the system tray (the route is built from the tap's extras). iOS has no source
 * of route requests: its links and taps open no route. Started once, before the root component.
 */
@Injectable({ providedIn: 'root' })
export class RouteRequestSource {
  private readonly _links = inject(AppLinks);
  private readonly _push = inject(PushMessaging);
  private readonly _device = inject(DeviceInfo);
  private readonly _stream = inject(RouteRequestStream);
  private _started: Promise<void> | undefined;

  /** Resolves once the launch link, if any, is on the stream; never fails. */
  start(): Promise<void> {
    this._started ??= this._start();
    return this._started;
  }

  private async _start(): Promise<void> {
    this._push.onNotificationTap(({ data }) => this._onTap(data));
    this._links.onLinkOpened((link) => this._onLink(link));
    const launch = await this._links.launchLink().catch((error: unknown) => {
      console.error('The launch link could not be read:', error);
      return undefined;
    });
    if (launch) this._onLink(launch);
  }

  /** A link goes on the stream as it came; the root component checks it before it opens anything. */
  private _onLink(link: string): void {
    this._stream.request({ action: NAVIGATE, data: link });
  }

  private _onTap(extras: NotificationExtras): void {
    if (this._device.isIos) return;
    const tap = notificationTapRoute(extras);
    if (tap === undefined) return;
    if (isRefusal(tap)) {
      reportRefusedRoute('notification', JSON.stringify(extras), tap);
      return;
    }
    if (tap.pushOpenType !== undefined) analyticsEvent('notification_push_open', { type: tap.pushOpenType }).catch(() => undefined);
    this._stream.request({ action: NAVIGATE, data: tap.route });
  }
}
