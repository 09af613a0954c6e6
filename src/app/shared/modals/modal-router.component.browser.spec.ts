/*
 * Drives whole modal flows in a running Ionic app: a feature page opens the flow, and the tests
 * act through the page instances that `FlowProbe` hands out. Each case starts from the opener at
 * `/feature?groupId=7&tab=2`, opens a flow with `openFlow`, waits for its first page, then moves
 * or closes it through that page's `flow` and `params`. The outcome is read from the opener's
 * promise, from what it published and from the DOM. Pages appear asynchronously, so a page must be
 * waited for before it is used.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FlowFeatureModule } from '../../../testing/modals/flow-feature.module';
import { DetailStepPage, GradeStepPage, InnerModalPage, LazyNextPage, LazyStepPage, OpenerPage } from '../../../testing/modals/flow-pages';
import { FlowProbe } from '../../../testing/modals/flow-probe';
import { pressBackButton } from '../../../testing/modals/back-button';
import { cleanUpIonicApp, nextModalPresented, startIonicApp, untilAccepted, waitFor } from '../../../testing/modals/ionic-test-host';
import { ModalPageService } from './modal-page.service';
import { SharedModule } from '../shared.module';

describe('ModalRouterComponent: a routed flow inside a modal', () => {
  let router: Router;
  let probe: FlowProbe;
  let opener: OpenerPage;

  beforeEach(async () => {
    router = await startIonicApp([{ path: 'feature', loadChildren: () => FlowFeatureModule }], [], [SharedModule]);
    // Read only after the app has started, because TestBed accepts no more configuration once
    // something has been injected.
    probe = TestBed.inject(FlowProbe);
    await router.navigateByUrl('/feature?groupId=7&tab=2');
    opener = await waitFor(() => probe.last(OpenerPage));
  });

  afterEach(cleanUpIonicApp);

  // Being in the DOM is not enough: a page covered by another stays there with a hidden class, so
  // the classes of the enclosing `.ion-page` decide.
  const visible = (testId: string) => {
    const element = document.querySelector(`ion-modal [data-testid="${testId}"]`);
    const page = element?.closest('.ion-page');
    return !!page && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
  };

  async function openFlow(context: Record<string, unknown>) {
    // Starts listening before the flow opens, so that the presentation cannot be missed.
    const presented = nextModalPresented();
    const result = opener.openFlow(context);
    const modal = await presented;
    // The promise travels inside an object because an async function that returned it directly
    // would not resolve until the modal had closed.
    return { result, modal };
  }

  it('opens its first page with the shared context and the opener query parameters', async () => {
    const homework = { id: 3 };
    const { result } = await openFlow({ modalRoute: 'detail', homework });
    const detail = await waitFor(() => probe.last(DetailStepPage));

    // Identity, not equality: pages share the opener's own object, so a change made in one is seen
    // by the others.
    expect(detail.params.context['homework']).toBe(homework);
    expect(detail.route.snapshot.queryParamMap.get('groupId')).toBe('7');
    expect(detail.route.snapshot.data['screenName']).toBe('Detail');
    expect(detail.feature).toBe(opener.feature);
    expect(router.url).toBe('/feature?groupId=7&tab=2');
    await waitFor(() => visible('detail'));

    detail.params.closeCallback('done');
    expect(await result).toBe('done');
  });

  it('pushes a sibling step that sees what the first page shared, goes back, and hands the close value to the opener', async () => {
    const { result, modal } = await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));

    detail.params.context['student'] = { id: 9 };
    expect(await untilAccepted(() => detail.flow.navigate('grade', { queryParams: { studentId: 9 }, queryParamsHandling: 'merge' }))).toBe(true);
    const grade = await waitFor(() => probe.last(GradeStepPage));
    expect(grade.params.context['student']).toEqual({ id: 9 });
    // `merge` keeps the opener's two values as URL strings, while `studentId` stays the number 9
    // because it never passes through a URL.
    expect(grade.route.snapshot.queryParams).toEqual({ groupId: '7', tab: '2', studentId: 9 });
    expect(grade.flow).toBe(detail.flow);
    await waitFor(() => visible('grade'));

    expect(await grade.flow.back()).toBe(true);
    await waitFor(() => !modal.querySelector('[data-testid="grade"]'));
    expect(visible('detail')).toBe(true);
    // Still one instance after going back: the first page was kept under the second and not
    // created again.
    expect(probe.count(DetailStepPage)).toBe(1);

    // The grade page has already left the stack, yet its callback still ends the flow, since all
    // pages share one `ModalParams`. The second close comes too late to change the result.
    grade.params.closeCallback('graded');
    detail.params.closeCallback('ignored second close');
    expect(await result).toBe('graded');
    expect(opener.published()).toEqual(['graded']);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('destroys every page of the flow when the modal closes, so what a page started stops with it', async () => {
    const { result } = await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));
    expect(await untilAccepted(() => detail.flow.navigate('grade'))).toBe(true);
    const grade = await waitFor(() => probe.last(GradeStepPage));
    // The covered page is alive as well, so the destruction checked below comes from closing the
    // modal and not from the move to `grade`.
    expect([detail.destroyed, grade.destroyed]).toEqual([false, false]);

    grade.params.closeCallback();
    await result;
    await waitFor(() => detail.destroyed && grade.destroyed);
  });

  it('leaves the opener unchanged when the flow closes with nothing', async () => {
    const { result } = await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));

    detail.params.closeCallback();
    expect(await result).toBeUndefined();
    expect(opener.published()).toEqual([]);
  });

  it('stacks one page for a double tap and never goes back past the first page', async () => {
    await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));

    // Both calls are made before either is awaited, as in a double tap; the second finds a move
    // under way and answers false instead of queueing.
    const moves = await Promise.all([detail.flow.navigate('grade'), detail.flow.navigate('grade')]);
    expect(moves).toEqual([true, false]);
    expect(probe.count(GradeStepPage)).toBe(1);
    // The stack holds two pages, so going back two would leave none; the move is refused as a
    // whole, not shortened to one.
    expect(await detail.flow.back(2)).toBe(false);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await detail.flow.navigate('unknown')).toBe(false);
    errors.mockRestore();
  });

  it('loads a lazy child module whose services, and the opener module ones, reach its pages', async () => {
    const first = await openFlow({ modalRoute: 'lazy' });
    const lazy = await waitFor(() => probe.last(LazyStepPage));
    expect(lazy.lazyService.name).toBe('lazy step');
    expect(lazy.feature).toBe(opener.feature);
    expect(lazy.route.snapshot.data['screenName']).toBe('Lazy');

    await untilAccepted(() => lazy.flow.navigate('next'));
    const next = await waitFor(() => probe.last(LazyNextPage));
    // `next` is looked up among the lazy module's own routes and created in the same module
    // injector, hence the same service instance.
    expect(next.lazyService).toBe(lazy.lazyService);
    next.params.closeCallback();
    await first.result;

    // A second opening reuses the loaded module.
    const second = await openFlow({ modalRoute: 'lazy' });
    // The probe still remembers the page of the first opening, so the count must reach 2 before
    // `last` can mean the new one.
    const again = await waitFor(() => probe.count(LazyStepPage) === 2 && probe.last(LazyStepPage));
    expect(again.lazyService).toBe(lazy.lazyService);
    again.params.closeCallback();
    await second.result;
  });

  it('lets a flow page open a modal of its own and go on after it closes', async () => {
    const { result } = await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));

    const presented = nextModalPresented();
    // Opened from the flow page's own view, with a context separate from the flow's.
    const inner = TestBed.inject(ModalPageService).showModal<string>(InnerModalPage, { viewContainerRef: detail.viewContainerRef, context: { type: 4 } });
    await presented;
    const innerPage = await waitFor(() => probe.last(InnerModalPage));
    expect(innerPage.params.context).toEqual({ type: 4 });
    innerPage.params.closeCallback('picked');
    expect(await inner).toBe('picked');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

    // The device back button closes a modal opened over the flow before it moves the flow back.
    await detail.flow.navigate('grade');
    const over = nextModalPresented();
    const cancelled = TestBed.inject(ModalPageService).showModal(InnerModalPage, { viewContainerRef: detail.viewContainerRef });
    await over;
    // The flow could go back here, but its modal is not the top overlay, so its handler passes the
    // press on and the inner modal is dismissed. `canGoBack()` staying true shows that `grade` was
    // not popped.
    pressBackButton();
    expect(await cancelled).toBeUndefined();
    expect(detail.flow.canGoBack()).toBe(true);

    detail.params.closeCallback('sent');
    expect(await result).toBe('sent');
  });

  it('goes back inside the flow on the device back button, and closes it as cancelled from the first page', async () => {
    const { result, modal } = await openFlow({ modalRoute: 'detail' });
    const detail = await waitFor(() => probe.last(DetailStepPage));
    await detail.flow.navigate('grade');
    await waitFor(() => visible('grade'));

    pressBackButton();
    await waitFor(() => !modal.querySelector('[data-testid="grade"]'));
    expect(detail.flow.canGoBack()).toBe(false);

    // With one page left the flow's handler, at priority 101, passes the press on, and the toolkit
    // dismisses the modal without a value.
    pressBackButton();
    expect(await result).toBeUndefined();
    expect(opener.published()).toEqual([]);
  });

  it('ends as cancelled when the modal route is not a child of the opener route', async () => {
    // The spy keeps the expected error out of the output and also proves that the failure was
    // logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await openFlow({ modalRoute: 'missing' });
    // `start` does not open a page, so the component calls `closeCallback()` with no value;
    // otherwise the opener would wait on an empty modal.
    expect(await result).toBeUndefined();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('never opens a modal-only child route from a URL', async () => {
    // The rejection alone would not show that the page stayed uncreated, so the probe's count is
    // checked too.
    await expect(router.navigateByUrl('/feature/detail')).rejects.toThrow();
    expect(probe.count(DetailStepPage)).toBe(0);
  });
});
