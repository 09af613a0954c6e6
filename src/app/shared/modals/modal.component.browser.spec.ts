/*
 * Tests the `modal` overlay component in a real browser, where layout, computed styles and
 * animations are real. The first group puts it in a host whose signals feed its inputs, and
 * `host()` returns the component with its overlay layer and box. Calls to `animate` are recorded
 * in `animations` and still carried out. The second group runs the component on routed pages,
 * because giving up and retaking the back button depends on page changes. `pressBackButton`
 * returns the priorities of the handlers that were reached, and the overlay's own is 110.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceInfoFake, providePlatformFakes } from '../../../testing/platform';
import { pressBackButton } from '../../../testing/modals/back-button';
import { cleanUpIonicApp, startIonicApp, waitFor } from '../../../testing/modals/ionic-test-host';
import { SharedModule } from '../shared.module';
import { ModalComponent } from './modal.component';

@Component({
  selector: 'wk-modal-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ion-page">
      <modal [size]="size()" [alignment]="alignment()" [duration]="duration()" [dismissable]="dismissable()">
        <p data-testid="content">content</p>
      </modal>
    </div>
  `,
})
class ModalHostComponent {
  readonly size = signal('sm');
  readonly alignment = signal('center');
  /**
   * Kept to 20 ms so that showing and hiding finish quickly; text is allowed because the input
   * also takes a duration such as `'500'`.
   */
  readonly duration = signal<number | string>(20);
  readonly dismissable = signal(true);
  readonly overlay = viewChild.required(ModalComponent);
}

@NgModule({ declarations: [ModalHostComponent], imports: [SharedModule] })
class ModalHostModule {}

describe('ModalComponent in a real browser', () => {
  let animations: { duration: number; easing: string }[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ModalHostModule],
      providers: [provideIonicAngular({ animated: false }), providePlatformFakes(), provideTranslateService({ fallbackLang: 'es' })],
    });
    animations = [];
    // Kept before the spy replaces it, so that the recorder can run the real animation without
    // calling itself.
    const animate = HTMLElement.prototype.animate;
    // A plain function and not an arrow, because `this` must be the element being animated.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes, options) {
      const { duration, easing } = options as KeyframeAnimationOptions;
      animations.push({ duration: Number(duration), easing: String(easing) });
      return animate.call(this, keyframes, options);
    });
  });

  // Puts the real `animate` back; otherwise the next `beforeEach` would take the spy for the
  // original.
  afterEach(() => vi.restoreAllMocks());

  async function host(setUp: (host: ModalHostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(ModalHostComponent);
    // Runs before the first rendering, so the inputs already have the case's values when the
    // component is set up.
    setUp(fixture.componentInstance);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    // The required query throws until the view exists, so it is read only after the fixture is
    // stable.
    const overlay = fixture.componentInstance.overlay();
    const layer = fixture.nativeElement.querySelector('.wk-modal-overlay') as HTMLElement;
    const box = fixture.nativeElement.querySelector('.wk-modal-body') as HTMLElement;
    return { fixture, overlay, layer, box };
  }

  it('does nothing on show before its view has loaded', async () => {
    // Created but not yet rendered: `show` is called in the same turn, before the view hooks have
    // run. Its promise must still resolve, without an `open` event.
    const fixture = TestBed.createComponent(ModalComponent);
    const opened = vi.fn();
    fixture.componentInstance.open.subscribe(opened);
    await fixture.componentInstance.show('early');
    expect(opened).not.toHaveBeenCalled();
    expect(fixture.componentInstance.isShowing()).toBe(false);
  });

  // `xl` gets the same box as `md`.
  it.each([
    ['sm', '65%', '50%'],
    ['md', '85%', '65%'],
    ['lg', '98%', '98%'],
    ['xl', '85%', '65%'],
  ])('gives the size %s a box of %s by %s', async (size, width, height) => {
    const { box } = await host((h) => h.size.set(size));
    expect([box.style.width, box.style.height]).toEqual([width, height]);
  });

  // `left` gets the same result as `center`, so the box stays in the middle.
  it.each([
    ['center', 'center'],
    ['middle', 'center'],
    ['top', 'flex-start'],
    ['bottom', 'flex-end'],
    ['stretch', 'stretch'],
    ['left', 'center'],
  ])('aligns the box for %s as %s', async (alignment, expected) => {
    const { box } = await host((h) => h.alignment.set(alignment));
    expect(box.style.alignSelf).toBe(expected);
  });

  it('starts hidden below the screen and shows over the page with the data given', async () => {
    // Set before the component exists, because its starting offset comes from the screen height:
    // 700 gives `translateY(700px)`, just below the visible area.
    TestBed.inject(DeviceInfoFake).screenHeightDips = 700;
    const { fixture, overlay, layer, box } = await host();
    expect(fixture.nativeElement.querySelector('modal').style.transform).toBe('translateY(700px)');
    expect(layer.getBoundingClientRect().top).toBeGreaterThanOrEqual(700);
    const opened = vi.fn();
    overlay.open.subscribe(opened);

    await overlay.show({ id: 1 });
    expect(opened).toHaveBeenCalledWith({ id: 1 });
    expect(overlay.isShowing()).toBe(true);
    // Read straight after `show` resolves, so the promise must not settle before the layer and the
    // box are fully opaque.
    expect(getComputedStyle(layer).opacity).toBe('1');
    expect(getComputedStyle(box).opacity).toBe('1');
    expect(layer.getBoundingClientRect().top).toBe(0);
  });

  it('runs the body over the duration given as text and the fades over three quarters of it', async () => {
    const { overlay } = await host((h) => h.duration.set('500'));
    const opening = overlay.show();
    await opening;
    // The text `'500'` is used as a number: the fade takes 500 × 0.75 = 375 ms and the body the
    // full 500. The order matters too, with the fade started first.
    expect(animations).toEqual([
      { duration: 375, easing: 'ease' },
      { duration: 500, easing: 'cubic-bezier(0.12, 0.3, 0.58, 0.44)' },
    ]);
  });

  it('hides with the data last shown, and from the hidden state with none', async () => {
    const { overlay } = await host();
    const closed = vi.fn();
    overlay.close.subscribe(closed);

    // Hiding while already hidden still emits `close`, with undefined because nothing has been
    // shown yet.
    expect(await overlay.hide()).toBeUndefined();
    expect(closed).toHaveBeenLastCalledWith(undefined);

    await overlay.show('shown data');
    // `hide` takes no data itself; it returns and emits what the last `show` was given.
    expect(await overlay.hide()).toBe('shown data');
    expect(closed).toHaveBeenLastCalledWith('shown data');
    expect(overlay.isShowing()).toBe(false);
  });

  it('hides on a tap of the overlay only when dismissable, never on a tap inside the box', async () => {
    const { fixture, overlay, layer, box } = await host();
    await overlay.show();
    box.click();
    await fixture.whenStable();
    expect(overlay.isShowing()).toBe(true);

    fixture.componentInstance.dismissable.set(false);
    await fixture.whenStable();
    layer.click();
    // Nothing signals that a hide did not happen, so the test waits 100 ms, five times the
    // animation's 20 ms, before looking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(overlay.isShowing()).toBe(true);

    fixture.componentInstance.dismissable.set(true);
    await fixture.whenStable();
    // Subscribed before the tap, so that the event cannot be missed.
    const closed = new Promise((resolve) => overlay.close.subscribe(resolve));
    layer.click();
    await closed;
    expect(overlay.isShowing()).toBe(false);
  });

  it('on Android takes the back press while shown, also when not dismissable, and lets it go on otherwise', async () => {
    const { overlay } = await host((h) => h.dismissable.set(false));
    // Stands for whatever lies behind the overlay. Handlers run from the highest priority down,
    // and the next one runs only if the current one passes the press on, so reaching 0 shows that
    // the overlay let it through.
    const other = TestBed.inject(Platform).backButton.subscribeWithPriority(0, () => undefined);

    expect(pressBackButton()).toEqual([110, 0]);
    await overlay.show();
    const closed = new Promise((resolve) => overlay.close.subscribe(resolve));
    // Only 110 is reached while shown: the overlay keeps the press and closes, although
    // `dismissable` is false, which blocks taps only.
    expect(pressBackButton()).toEqual([110]);
    await closed;
    expect(overlay.isShowing()).toBe(false);
    other.unsubscribe();
  });

  it('removes only its own back-button listener when its page goes', async () => {
    const { fixture } = await host();
    const other = TestBed.inject(Platform).backButton.subscribeWithPriority(5, () => undefined);
    fixture.destroy();
    // The listener at 5 outlives the component, and 110 is gone from the list.
    expect(pressBackButton()).toEqual([5]);
    other.unsubscribe();
  });

  it('listens to no back button on iOS', async () => {
    // Set before `host()` creates the component, so the platform is already iOS when it decides
    // whether to listen.
    TestBed.inject(DeviceInfoFake).os = 'ios';
    await host();
    expect(pressBackButton()).toEqual([]);
  });
});

@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ion-content><modal>content</modal></ion-content>' })
class OverlayPage {}

@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ion-content>next</ion-content>' })
class NextPage {}

@NgModule({ declarations: [OverlayPage, NextPage], imports: [SharedModule, IonContent] })
class RoutedPagesModule {}

describe('ModalComponent on a routed page', () => {
  afterEach(cleanUpIonicApp);

  it('gives up the back button while its page is left, and takes it again when the page shows again', async () => {
    const router = await startIonicApp(
      [{ path: 'overlay', component: OverlayPage }, { path: 'next', component: NextPage }],
      [],
      [RoutedPagesModule],
    );
    await router.navigateByUrl('/overlay');
    await waitFor(() => document.querySelector('ng-component .wk-modal-overlay'));
    // Checks only that 110 is among the handlers reached, which holds whatever other handlers the
    // running app registers.
    expect(pressBackButton()).toContain(110);

    await router.navigateByUrl('/next');
    // Ionic keeps the page it navigated away from in the DOM, hidden. The component is therefore
    // not destroyed, and it must give up the back button on leaving, or it would react from behind
    // the next page.
    await waitFor(() => document.querySelector('ng-component.ion-page-hidden .wk-modal-overlay'));
    expect(pressBackButton()).not.toContain(110);

    // Going back shows the kept page again instead of creating a new one, so the listener has to
    // be added on entering the page and not only at creation.
    await TestBed.inject(NavController).navigateBack('/overlay');
    await waitFor(() => !document.querySelector('ng-component.ion-page-hidden .wk-modal-overlay'));
    expect(pressBackButton()).toContain(110);
  });
});
