/**
 * A page of a router outlet gets the "ion-page" class only when its first transition starts, after
 * its children's views are initialised; until then the nearest "ion-page" is the app root, which
 * never receives page events. So a page is an element with that class other than the root, or a
 * child of a router outlet.
 */
const PAGE = '.ion-page:not(ion-app), ion-router-outlet > *';

/** The page an element is shown on, whose ionViewWillEnter and ionViewDidLeave events tell when it shows and goes. */
export function enclosingPage(element: Element): Element | null {
  return element.closest(PAGE);
}
