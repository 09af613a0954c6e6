import { CanMatchFn, Route } from '@angular/router';

/** Route data key that marks a child route as one that only ever opens inside a modal flow. */
export const MODAL_ONLY = 'modalOnly';

/** The app's router never matches a modal-only route: a typed or stale URL cannot open it behind the modal. */
const refuseDirectUrl: CanMatchFn = () => false;

/** The route, marked as modal-only: closed to direct URLs and left out of preloading. */
export function modalOnlyRoute(route: Route): Route {
  return {
    ...route,
    data: { ...route.data, [MODAL_ONLY]: true },
    canMatch: [...(route.canMatch ?? []), refuseDirectUrl],
  };
}

export function isModalOnlyRoute(route: Route): boolean {
  return route.data?.[MODAL_ONLY] === true;
}
