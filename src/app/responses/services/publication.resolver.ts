import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, map, Observable, of, take } from 'rxjs';
import { PublicationType } from '../../core/enums/publication-type';
import { AnnouncementService } from '../../core/services/announcement.service';
import { BinnacleService } from '../../core/services/binnacle.service';
import { CacheService, PUBLICATION_SLOT } from '../../core/services/cache.service';
import { MessageService } from '../../core/services/message.service';
import { NotificationsStoreActions } from '../../core/store';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { GROUPS_ROUTE } from '../../core/services/auth/start-route';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { Settings } from '../../platform/settings/settings';
import { belongsToThread } from './handed-over';
import { notificationOpen } from './notification-open';
import { ThreadPublication } from './thread-publication';
import { ThreadRoute, threadRoute } from './thread-route';

/**
 * Supplies the publication that heads a thread before the thread opens: the very object a list
 * handed over in the "publication" slot when it is the route's publication, else the record
 * fetched by type; no value for a type without a thread. Opened from a notification, the slot is
 * emptied first, the notification is selected (marked read when unread) and the open is recorded.
 *
 * A route whose id or type is not one of a publication, a thread 0 without its handed-over item,
 * and a failed fetch open nothing: the navigation is cancelled and the user stays where the open
 * came from; when the thread was to be the first screen (a link or a tap that started the app),
 * the start route opens instead of an empty page.
 */
@Injectable()
export class PublicationResolver implements Resolve<ThreadPublication | null> {
  private readonly _router = inject(Router);
  private readonly _settings = inject(Settings);
  private readonly _store = inject(Store);
  private readonly _cache = inject(CacheService);
  private readonly _messages = inject(MessageService);
  private readonly _binnacle = inject(BinnacleService);
  private readonly _announcements = inject(AnnouncementService);

  resolve(route: ActivatedRouteSnapshot): Observable<ThreadPublication | null | RedirectCommand> {
    const thread = threadRoute(route.paramMap);
    if (!thread) return this._nothingToOpen();
    this._openNotification(thread, route);
    const handed = this._handedOver(thread);
    if (handed) return of(handed);
    if (thread.id === 0) return this._nothingToOpen();
    return this._fetch(thread).pipe(
      take(1),
      catchError((error: unknown) => {
        console.error(`The publication ${thread.id} of type ${thread.type} could not be loaded:`, error);
        return this._nothingToOpen();
      }),
    );
  }

  /** Cancels the navigation, or, with no screen shown yet to stay on, opens the start route. */
  private _nothingToOpen(): Observable<RedirectCommand> {
    if (this._router.navigated) return EMPTY;
    const home = this._settings.getString(ACCOUNT_SETTINGS.homeRoute) || GROUPS_ROUTE;
    return of(new RedirectCommand(this._router.parseUrl(home)));
  }

  private _openNotification(thread: ThreadRoute, route: ActivatedRouteSnapshot): void {
    const open = notificationOpen(thread.type, route.queryParamMap);
    if (!open) return;
    this._cache.flush(PUBLICATION_SLOT);
    this._store.dispatch(new NotificationsStoreActions.SelectAction({ id: open.select.id, unread: open.select.unread === true }));
    if (open.reloadList) this._store.dispatch(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false }));
    analyticsEvent(open.event.name, open.event.parameters).catch(() => undefined);
  }

  /** The slot's object when it is the route's publication; reading leaves it in the slot. */
  private _handedOver(thread: ThreadRoute): ThreadPublication | undefined {
    let handed: unknown;
    this._cache.get(PUBLICATION_SLOT)?.subscribe((response) => (handed = response.body));
    return belongsToThread(handed, thread) ? (handed as ThreadPublication) : undefined;
  }

  private _fetch({ id, type }: ThreadRoute): Observable<ThreadPublication | null> {
    switch (type) {
      case PublicationType.Observation:
      case PublicationType.Badge:
      case PublicationType.TestResult:
        return this._binnacle.getPublication(id, type).pipe(map(requireRecord));
      case PublicationType.Announcement:
        return this._announcements.get(id).pipe(map(requireRecord));
      case PublicationType.Message:
        return this._messages.getMessage(id).pipe(map(requireRecord));
      default:
        return of(null);
    }
  }
}

/** A fetch that found nothing is a failed one: there is no publication to head the thread. */
function requireRecord(record: object | null | undefined): ThreadPublication {
  if (record === null || record === undefined || typeof record !== 'object') throw new Error('No such publication.');
  return record as ThreadPublication;
}
