import { inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Settings } from '../../platform/settings/settings';
import { ModalFlow } from './modal-flow';
import { ModalParams } from './modal-params';

/** How a page moves on or back, the same whether the app's router or a modal flow shows it. */
export interface PageMoves {
  /** Opens the sibling route `path` on top, with `queryParams` merged into the page's query. */
  forward(path: string, queryParams: Params): void;
  /**
   * Goes `pages` pages back. In a modal flow without that many pages the modal closes with no
   * result; under the app's router without them the home route opens with the history cleared.
   */
  back(pages?: number): void;
}

/** The moves of the page being created; call it in an injection context. */
export function injectPageMoves(): PageMoves {
  const params = inject(ModalParams, { optional: true });
  const flow = inject(ModalFlow, { optional: true });
  if (params) return modalMoves(params, flow);
  return routerMoves(inject(NavController), inject(ActivatedRoute), inject(IonRouterOutlet, { optional: true }), inject(Settings));
}

function modalMoves(params: ModalParams, flow: ModalFlow | null): PageMoves {
  return {
    forward: (path, queryParams) => void flow?.navigate(path, { queryParams, queryParamsHandling: 'merge' }),
    back: (pages = 1) => {
      if (flow?.canGoBack(pages)) void flow.back(pages);
      else params.closeCallback();
    },
  };
}

function routerMoves(navController: NavController, route: ActivatedRoute, outlet: IonRouterOutlet | null, settings: Settings): PageMoves {
  return {
    forward: (path, queryParams) => void navController.navigateForward([path], { relativeTo: route, queryParams, queryParamsHandling: 'merge' }),
    back: (pages = 1) => {
      if (outlet?.canGoBack(pages)) {
        void outlet.pop(pages);
        return;
      }
      const home = settings.getString('home_route') || '/groups';
      void navController.navigateRoot(home);
    },
  };
}
