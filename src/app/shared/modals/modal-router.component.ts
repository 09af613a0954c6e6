import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ModalFlow } from './modal-flow';
import { ModalParams } from './modal-params';

/** The toolkit's overlays that a back press dismisses. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

function isTopOverlay(overlay: Element | null): boolean {
  const shown = Array.from(document.querySelectorAll(OVERLAYS)).filter((element) => !element.classList.contains('overlay-hidden'));
  return !!overlay && shown.at(-1) === overlay;
}

/** Above the priority at which the toolkit dismisses a presented modal, so back first goes back inside it. */
const BACK_INSIDE_MODAL_PRIORITY = 101;

/**
 * A modal page whose content is a routed flow of pages.
 *
 * Opening: `modalPageService.showModal<R>(ModalRouterComponent, { viewContainerRef, context: { modalRoute: 'detail', ...values } })`
 * from the opener's own view. The first page is the child route `modalRoute` of the opener's route
 * (declare modal pages as `children` of the opener's route, through `modalOnlyRoute`, which keeps
 * direct URLs and preloading off them); lazy children load on the opener's module injector.
 * Pages: inject `ModalParams` for the shared `context` (write values for the next pages) and
 * `closeCallback(result?)`, which ends the whole flow; the opener's promise gets the first close's
 * value, undefined meaning cancelled. Inject `ModalFlow` to `navigate('grade', extras)` to a sibling
 * route of the current page, or `back(pages)`. `ActivatedRoute` gives the page its own params, query
 * parameters (the opener's for the first page) and data; the app's URL does not change.
 * The opener module's services, and the page's lazy module's, are injectable in every page.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ModalFlow],
  template: '<ion-nav #nav></ion-nav>',
  styles: ':host { display: block; position: absolute; inset: 0; }',
})
export class ModalRouterComponent implements AfterViewInit {
  private readonly _flow = inject(ModalFlow);
  private readonly _params = inject(ModalParams);
  private readonly _nav = viewChild.required('nav', { read: ElementRef<HTMLIonNavElement> });
  private readonly _modalRoute: string = String(this._params.context['modalRoute'] ?? '');

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const backButton = inject(Platform).backButton.subscribeWithPriority(BACK_INSIDE_MODAL_PRIORITY, (processNext) => {
      // An alert or a modal shown over the flow takes the back press first.
      if (this._flow.canGoBack() && isTopOverlay(host.closest('ion-modal'))) void this._flow.back();
      else processNext();
    });
    inject(DestroyRef).onDestroy(() => backButton.unsubscribe());
  }

  ngAfterViewInit(): void {
    void this._open();
  }

  private async _open(): Promise<void> {
    const nav = this._nav().nativeElement;
    await customElements.whenDefined('ion-nav');
    const opened = await this._flow.start(nav, this._modalRoute).catch((error: unknown) => {
      console.error(error);
      return false;
    });
    // A flow that cannot show its first page would leave an empty screen: end it as cancelled.
    if (!opened) {
      console.error(`The modal route "${this._modalRoute}" is not a child of the opener's route.`);
      this._params.closeCallback();
    }
  }
}
