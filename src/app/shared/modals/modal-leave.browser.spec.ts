/*
 * Opens a page with a leave check in a modal and checks which ways of closing ask it and what a
 * refusal leaves behind. The `leave` object is shared between tests and page: a test sets the
 * answer in `allowed`, the check counts in `asked`, and the page stores itself so that `open` can
 * reach its `ModalParams`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { userEvent } from 'vitest/browser';
import { settle } from '../../../testing/overlays';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { SharedModule } from '../shared.module';
import { ModalPageService } from './modal-page.service';
import { ModalParams } from './modal-params';

/** What the page's leave check answers, how often it was asked, and the page shown. */
const leave = { allowed: false, asked: 0, page: undefined as WorkPage | undefined };

/** A page holding work: it asks before any close without a result, and closes the modal as it ends, as compositors do. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content><textarea data-testid="work"></textarea></ion-content>',
})
class WorkPage {
  readonly params = inject(ModalParams<string>);

  constructor() {
    // When the modal goes, this close comes after the service has marked itself closed, so it is
    // dropped without asking the check.
    inject(DestroyRef).onDestroy(() => this.params.closeCallback());
    leave.page = this;
    this.params.guardLeave(async () => {
      leave.asked++;
      return leave.allowed;
    });
  }
}

@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ion-content><p data-testid="opener">opener</p></ion-content>' })
class OpenerPage {
  readonly viewContainerRef = inject(ViewContainerRef);
}

@NgModule({ declarations: [WorkPage, OpenerPage], imports: [SharedModule, IonContent] })
class WorkPagesModule {}

describe('a modal page holding work', () => {
  beforeEach(async () => {
    Object.assign(leave, { allowed: false, asked: 0, page: undefined });
    const router = await startIonicApp([{ path: 'opener', component: OpenerPage }], [], [WorkPagesModule]);
    await router.navigateByUrl('/opener');
    await waitFor(() => document.querySelector('[data-testid="opener"]'));
  });

  afterEach(async () => {
    // A modal still open after a failed test would otherwise refuse to be dismissed during the
    // clean-up.
    leave.allowed = true;
    await cleanUpIonicApp();
  });

  async function open() {
    // Made outside the router outlet; only its view container is used, as the modal needs one to
    // take its injectors from.
    const opener = TestBed.createComponent(OpenerPage).componentInstance;
    const presented = nextModalPresented();
    const result = TestBed.inject(ModalPageService).showModal<string>(WorkPage, { viewContainerRef: opener.viewContainerRef });
    const modal = await presented;
    const work = await waitFor(() => modal.querySelector<HTMLElement>('[data-testid="work"]'));
    return { result, modal, work, params: leave.page!.params };
  }

  it('stays on Escape and on its own back while the check keeps the work, and a later close still counts', async () => {
    const { result, modal, work, params } = await open();
    // Puts the focus inside the modal so that Escape is pressed there.
    await userEvent.click(work);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => leave.asked === 1);
    expect(document.querySelector('ion-modal')).toBe(modal);

    // Escape asks through `canDismiss` alone; this close also sets the service's closed mark,
    // which the refusal clears again so that `sent` can count.
    params.closeCallback();
    await waitFor(() => leave.asked === 2);
    expect(document.querySelector('ion-modal')).toBe(modal);

    params.closeCallback('sent');
    expect(await result).toBe('sent');
    // A close with a value skips the check, so the count stays at two: one for Escape, one for the
    // empty close.
    expect(leave.asked).toBe(2);
  });

  it('closes as cancelled on Escape once the check lets the work go', async () => {
    leave.allowed = true;
    const { result, work } = await open();
    await userEvent.click(work);
    await userEvent.keyboard('{Escape}');

    expect(await result).toBeUndefined();
    await waitFor(() => !document.querySelector('ion-modal'));
    // The page's own close as it ended asked nothing more.
    await settle();
    expect(leave.asked).toBe(1);
  });
});
