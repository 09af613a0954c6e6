import { EnvironmentInjector, Injectable, Injector, Type, ViewContainerRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalOpener } from './modal-opener';
import { ModalContext, ModalParams } from './modal-params';

export interface ModalPageOptions {
  /** The opener's own view container: the modal's pages see its route and its feature module's services. */
  viewContainerRef: ViewContainerRef;
  context?: ModalContext;
  /** Every opener of the app asks for full screen; false keeps the toolkit's own size. */
  fullscreen?: boolean;
  /** The dialog's name for screen readers, usually the page's title. */
  label?: string;
  /** A class of the modal element, for a size of its own (with `fullscreen` false). */
  cssClass?: string;
}

/** Shows a component as a modal page over the screen that opened it and hands back what the page closes with. */
@Injectable({ providedIn: 'root' })
export class ModalPageService {
  // Made here, in the root injector's context, rather than provided at the root: a root provider
  // would put the modal element and its overlay code into the start's download.
  private readonly _modals = new ModalController();

  /** Completes with the value of the first close; with no value when the modal was cancelled. */
  async showModal<R = unknown>(component: Type<unknown>, options: ModalPageOptions): Promise<R | undefined> {
    let closed = false;
    let result: R | undefined;
    let markPresented!: () => void;
    const presented = new Promise<void>((resolve) => (markPresented = resolve));
    const params = new ModalParams<R>(options.context ?? {}, (value?: R) => {
      if (closed) return;
      closed = true;
      result = value;
      // A page may close while the modal is still being presented; the toolkit dismisses only a presented one.
      void presented
        .then(() => modal.dismiss(value))
        .then((dismissed) => {
          // The page kept its work: the modal stays, and a later close counts.
          if (dismissed) return;
          closed = false;
          result = undefined;
        });
    });

    const modal = await this._modals.create({
      component,
      injector: modalInjector(options.viewContainerRef, params),
      canDismiss: (data?: R) => params.mayClose(data),
      ...(options.label && { htmlAttributes: { 'aria-label': options.label } }),
      ...(options.cssClass && { cssClass: options.cssClass }),
    });
    // Once the modal goes, by whatever way, the close a page sends as it ends (on Escape, for one) asks nothing more.
    modal.addEventListener('ionModalWillDismiss', () => (closed = true), { once: true });
    if (options.fullscreen !== false) makeFullScreen(modal);
    await modal.present();
    markPresented();
    await modal.onDidDismiss();
    closed = true;
    return result;
  }
}

/**
 * The modal's pages are parented on the opener's environment injector, so they get the opener's
 * feature services but none of its view's providers (an outlet there would make a back button in the
 * modal navigate the screen behind it).
 */
function modalInjector<R>(viewContainerRef: ViewContainerRef, params: ModalParams<R>): Injector {
  const openerInjector = viewContainerRef.injector;
  const environment = openerInjector.get(EnvironmentInjector);
  const opener = new ModalOpener(openerInjector.get(ActivatedRoute, null), environment);
  return Injector.create({
    providers: [
      { provide: ModalParams, useValue: params },
      { provide: ModalOpener, useValue: opener },
    ],
    parent: environment,
  });
}

/** The toolkit draws a centred box on wide screens; app modals cover the whole screen instead. */
function makeFullScreen(modal: HTMLIonModalElement): void {
  modal.classList.add('wk-modal-fullscreen');
  for (const [property, value] of [['--width', '100%'], ['--height', '100%'], ['--border-radius', '0']]) {
    modal.style.setProperty(property, value);
  }
}
