import { inject, Injectable, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppExit } from '../../platform/app-exit/app-exit';

/** Above the page history's back (0), below the drawer's (99) and the overlays' (100). */
export const BACK_CLOSE_PRIORITY = 10;

/** Any tab of the observator, with any query. */
export function isObservatorUrl(url: string): boolean {
  return /^\/observator(?:[/?#]|$)/.test(url);
}

/**
 * The observator's own handler of the hardware back button: while it is on, back pressed on an
 * observator route closes the app (the observator is the home of students and parents), and on any
 * other screen the default back runs. Switching it touches no other handler; it goes with its page.
 */
@Injectable()
export class BackClose implements OnDestroy {
  private readonly _platform = inject(Platform);
  private readonly _router = inject(Router);
  private readonly _appExit = inject(AppExit);
  private _handler?: Subscription;

  set(on: boolean): void {
    this._handler?.unsubscribe();
    this._handler = on
      ? this._platform.backButton.subscribeWithPriority(BACK_CLOSE_PRIORITY, (processNext) => {
          if (isObservatorUrl(this._router.url)) void this._appExit.exit();
          else processNext();
        })
      : undefined;
  }

  ngOnDestroy(): void {
    this.set(false);
  }
}
