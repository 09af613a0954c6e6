/*
 * Supplies the pages that modal flow tests drive: a screen that opens a flow, the steps shown
 * inside it, and a page opened as a further modal. Each page hands itself to the root `FlowProbe`
 * while it is constructed, so a test can fetch the live instance and use its fields directly. A
 * result travels back through the promise of `openFlow`, which adds it to the opener's text.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, ViewContainerRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalFlow } from '../../app/shared/modals/modal-flow';
import { ModalPageService } from '../../app/shared/modals/modal-page.service';
import { ModalContext, ModalParams } from '../../app/shared/modals/modal-params';
import { ModalRouterComponent } from '../../app/shared/modals/modal-router.component';
import { FlowProbe } from './flow-probe';
import { LazyStepService, OpenerFeatureService } from './flow-services';

/** The screen that opens the flows; it acts only on a result, as the app's feeds do. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="opener">published: {{ published().join(",") }}</p></ion-content>',
})
export class OpenerPage {
  readonly published = signal<string[]>([]);
  readonly feature = inject(OpenerFeatureService);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);

  constructor() {
    inject(FlowProbe).register(this);
  }

  async openFlow(context: ModalContext): Promise<string | undefined> {
    const result = await this._modals.showModal<string>(ModalRouterComponent, { viewContainerRef: this._viewContainerRef, context });
    // An undefined or empty result leaves the list alone. The copy matters: a signal compares by
    // reference, so pushing into the same array would not redraw this OnPush page. With ["a"], a
    // result "b" shows "a,b".
    if (result) this.published.update((list) => [...list, result]);
    return result;
  }
}

/** Base of the test steps: what a flow page reads of the modal. */
abstract class StepPage {
  readonly params = inject(ModalParams<string>);
  readonly flow = inject(ModalFlow);
  readonly route = inject(ActivatedRoute);
  readonly viewContainerRef = inject(ViewContainerRef);
  /**
   * Not provided in root, so creating a step throws unless its injector reaches the feature
   * module's providers.
   */
  readonly feature = inject(OpenerFeatureService);
  /** Set when the page is destroyed, as its own destroy hooks run. */
  destroyed = false;

  constructor() {
    // Runs before subclass fields such as `lazyService` are set; the probe only stores the
    // reference here.
    inject(FlowProbe).register(this);
    // The probe keeps destroyed pages too, so `last` may return one; this flag tells them apart.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }
}

/**
 * The class adds nothing, but the probe finds pages by `instanceof`, so each step needs its own.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="detail">detail</p></ion-content>',
})
export class DetailStepPage extends StepPage {}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="grade">grade</p></ion-content>',
})
export class GradeStepPage extends StepPage {}

/** A page opened as a modal from inside the flow. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="inner">inner</p></ion-content>',
})
export class InnerModalPage {
  readonly params = inject(ModalParams<string>);

  constructor() {
    inject(FlowProbe).register(this);
  }
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="lazy">lazy</p></ion-content>',
})
export class LazyStepPage extends StepPage {
  readonly lazyService = inject(LazyStepService);
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="lazy-next">lazy next</p></ion-content>',
})
export class LazyNextPage extends StepPage {
  readonly lazyService = inject(LazyStepService);
}

/**
 * Modules declaring these non-standalone pages import this, or their templates would not know
 * `ion-content`.
 */
export const FLOW_IONIC = [IonContent];
