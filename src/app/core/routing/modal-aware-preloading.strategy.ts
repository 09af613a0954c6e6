import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { isModalOnlyRoute } from './modal-only-route';

/**
 * Preloads every lazy route except the modal-only ones: a modal flow loads its own copy of those
 * modules on the opener's injector, and a preloaded second copy would only cost time and memory.
 */
@Injectable({ providedIn: 'root' })
export class ModalAwarePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return isModalOnlyRoute(route) ? of(null) : load();
  }
}
