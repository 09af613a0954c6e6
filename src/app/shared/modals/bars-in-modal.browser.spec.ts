/*
 * Opens pages holding one of the two bars in modals over a routed screen and checks that the bar's
 * back control acts inside the modal while the app's router stays put. The `pages` object links
 * the tests with components they do not create themselves: a test sets the bar before opening, and
 * the opener and the modal pages register in their constructors. A plain page is shown directly,
 * while a flow starts from the opener's child route through `ModalRouterComponent`.
 */
import { ChangeDetectionStrategy, Component, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { userEvent } from 'vitest/browser';
import { modalOnlyRoute } from '../../core/routing/modal-only-route';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, untilAccepted, waitFor } from '../../../testing/modals/ionic-test-host';
import { SharedModule } from '../shared.module';
import { ModalFlow } from './modal-flow';
import { ModalPageService } from './modal-page.service';
import { ModalRouterComponent } from './modal-router.component';

type Bar = 'dialog' | 'main';

/** What the pages of a test show and where they register. */
const pages = { bar: 'dialog' as Bar, steps: [] as BarStepPage[], opener: undefined as BarOpenerPage | undefined };

/** A page shown in a modal with the bar the test chose; in a flow its route data names the step. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bar === 'dialog') {
      <action-bar-dialog [title]="step" />
    } @else {
      <wuko-action-bar [title]="step" />
    }
    <ion-content><p [attr.data-testid]="'page-' + step">{{ step }}</p></ion-content>
  `,
})
class BarStepPage {
  /**
   * Null in a plain modal, whose injector provides no flow; a page of a routed flow gets the one
   * that stacked it.
   */
  readonly flow = inject(ModalFlow, { optional: true });
  readonly bar = pages.bar;
  /**
   * A flow hands each page its own route data, here `first` or `second`; without a `step` the page
   * is named `plain`, giving the test id `page-plain`.
   */
  readonly step = String(inject(ActivatedRoute).snapshot.data['step'] ?? 'plain');

  constructor() {
    pages.steps.push(this);
  }
}

/** The screen behind the modals; the app came to it from another page, so going back would leave it. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="opener">opener</p></ion-content>',
})
class BarOpenerPage {
  readonly viewContainerRef = inject(ViewContainerRef);

  constructor() {
    pages.opener = this;
  }
}

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><p data-testid="start">start</p></ion-content>',
})
class StartPage {}

@NgModule({ declarations: [BarStepPage, BarOpenerPage, StartPage], imports: [SharedModule, IonContent, RouterModule] })
class BarPagesModule {}

const BARS = [
  ['action-bar-dialog', 'dialog', 'btnClose'],
  ['wuko-action-bar', 'main', 'btnBack'],
] as const;

describe('page bars inside a modal page', () => {
  let router: Router;

  beforeEach(async () => {
    // Pages of an earlier test would otherwise be found first when the flow test looks up its step
    // by name.
    pages.steps.length = 0;
    router = await startIonicApp(
      [
        { path: 'start', component: StartPage },
        {
          path: 'feature',
          component: BarOpenerPage,
          children: [
            modalOnlyRoute({ path: 'first', component: BarStepPage, data: { step: 'first' } }),
            modalOnlyRoute({ path: 'second', component: BarStepPage, data: { step: 'second' } }),
          ],
        },
      ],
      [],
      [BarPagesModule],
    );
    // The start page goes first so that the app has history: a back that reached the app's router
    // would change the URL `appStayed` checks.
    await router.navigateByUrl('/start');
    await router.navigateByUrl('/feature?tab=2');
    await waitFor(() => document.querySelector('[data-testid="opener"]'));
  });

  afterEach(cleanUpIonicApp);

  async function open<R>(component: typeof BarStepPage | typeof ModalRouterComponent, bar: Bar, context = {}) {
    pages.bar = bar;
    const presented = nextModalPresented();
    const result = TestBed.inject(ModalPageService).showModal<R>(component, { viewContainerRef: pages.opener!.viewContainerRef, context });
    // The result stays a promise inside the object; returned bare, it would make `await open()`
    // last until the modal closes.
    return { result, modal: await presented };
  }

  /** The bar's back control on the page of this step, once drawn. */
  const backOf = (step: string, testId: string) =>
    waitFor(() => document.querySelector(`[data-testid="page-${step}"]`)?.closest('.ion-page')?.querySelector<HTMLElement>(`[data-testid="${testId}"]`));

  // A missing opener fails too: the optional chain then gives undefined, which is not null.
  const appStayed = () => {
    expect(router.url).toBe('/feature?tab=2');
    expect(document.querySelector('ion-router-outlet [data-testid="opener"]')?.closest('.ion-page-hidden')).toBeNull();
  };

  it.each(BARS)('%s closes a plain modal page as cancelled and leaves the screen behind it where it was', async (_case, bar, testId) => {
    const { result } = await open(BarStepPage, bar);
    await userEvent.click(await backOf('plain', testId));

    expect(await result).toBeUndefined();
    await waitFor(() => !document.querySelector('ion-modal'));
    appStayed();
  });

  it('keeps the drawer avatar out of a main bar shown in a modal', async () => {
    const { modal } = await open(BarStepPage, 'main');
    // Only once the bar is drawn does a missing avatar mean anything; an empty modal would pass as
    // well.
    await backOf('plain', 'btnBack');
    expect(modal.querySelector('[data-testid="btnUserOptions"]')).toBeNull();
  });

  it.each(BARS)('%s in a routed flow goes back to the previous page of the flow, and from its first page closes the flow', async (_case, bar, testId) => {
    const { result, modal } = await open<string>(ModalRouterComponent, bar, { modalRoute: 'first' });
    const first = await waitFor(() => pages.steps.find((page) => page.step === 'first'));
    // The flow refuses a move while its first page is still being shown, so the move is retried
    // until accepted.
    await untilAccepted(() => first.flow!.navigate('second'));

    await userEvent.click(await backOf('second', testId));
    await waitFor(() => !modal.querySelector('[data-testid="page-second"]'));
    expect(document.querySelector('ion-modal')).toBe(modal);
    appStayed();

    // With two pages `canGoBack()` compared 2 > 1 and the flow popped; now 1 > 1 is false, leaving
    // only the close without a value.
    await userEvent.click(await backOf('first', testId));
    expect(await result).toBeUndefined();
    appStayed();
  });
});
