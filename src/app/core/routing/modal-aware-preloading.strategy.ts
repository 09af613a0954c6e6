import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { FirstScreenIdle } from './first-screen-idle';
import { isModalOnlyRoute } from './modal-only-route';

/**
 * Preloads every lazy route except the modal-only ones, once the first screen has been drawn and
 * the page is idle: loading sooner would compete with the start on a slow phone, and a modal flow
 * loads its own copy of the modal-only modules on the opener's injector, so a preloaded second
 * copy would only cost time and memory.
 */
@Injectable({ providedIn: 'root' })
export class ModalAwarePreloadingStrategy implements PreloadingStrategy {
  private readonly _firstScreen = inject(FirstScreenIdle);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (isModalOnlyRoute(route)) return of(null);
    return from(this._firstScreen.idle).pipe(switchMap(() => load()));
  }
}
