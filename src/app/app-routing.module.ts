import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { routes } from './app.routes';
import { ModalAwarePreloadingStrategy } from './core/routing/modal-aware-preloading.strategy';

/**
 * The route table at the root of the router. The router does not navigate by itself at start: the
 * root component opens the first screen (the home route, the sign-in or a route request). Once a
 * navigation has ended, every feature module is loaded in the background, except the modal-only
 * routes, which their modal flows load.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: ModalAwarePreloadingStrategy, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
