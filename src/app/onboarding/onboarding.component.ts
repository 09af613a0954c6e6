import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, HostListener, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { CommonStoreActions } from '../core/store';
import { analyticsEvent } from '../core/utils/analytics-event';
import { getHeightDPIs } from '../core/utils/screen-scale';
import { DeviceInfo } from '../platform/device/device-info';
import { Settings } from '../platform/settings/settings';
import { PHONE_COLUMN_MAX_WIDTH } from '../shared/page/phone-column';
import { appRouteOf } from './app-route';
import { onboardingShownKey } from './onboarding-shown';
import { ONBOARDING_STEPS } from './onboarding-steps';
import { followPan, PanEvent, PanState, stepAt } from './strip-pan';

const DEFAULT_REDIRECT_URL = '/groups';
const SNAP_MS = 200;
/** How many steps an arrow key moves. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * The first-run introduction: four steps on a strip that follows the finger (or the arrow keys)
 * and snaps to a step. Its panels are the screen's width, up to the phone-width column on wide
 * windows, and follow the window when it is resized. It counts as shown as soon as it opens;
 * closing it opens the start route as the new root of the history.
 */
@Component({
  selector: 'wk-onboarding',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.css',
})
export class OnboardingComponent implements OnInit {
  readonly steps = ONBOARDING_STEPS;
  /** Index of the step shown. */
  readonly current = signal(0);
  /** The furthest step reached, counted from 1: the first step counts as seen. */
  readonly maxVisitedStep = signal(1);
  /** The strip's horizontal translation. */
  readonly translation = signal(0);
  /** The strip is animating to a step. */
  readonly snapping = signal(false);
  prevDeltaX = 0;
  /** Width of one step panel. */
  readonly layoutWidth = signal(0);
  /** Height of one step panel and of the strip. */
  readonly layoutHeight = signal(0);
  _redirectUrl = DEFAULT_REDIRECT_URL;

  private readonly _strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly _device = inject(DeviceInfo);
  private readonly _settings = inject(Settings);
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _navController = inject(NavController);
  private readonly _gestures = inject(GestureController);
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this._store.dispatch(new CommonStoreActions.TabNavVisibilityAction({ visible: false }));
    this._computeSizes();
    // Written at once: leaving the app during the introduction still counts as having seen it.
    this._settings.setBoolean(onboardingShownKey(this._settings.getString('current_login_email') ?? ''), true);
    this._route.queryParamMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      const target = appRouteOf(params.get('redirectUrl'), this._router.config);
      if (target) this._redirectUrl = target;
    });
  }

  /** Pans on the strip, in the browser through Ionic's gesture, which reports start, moves and end. */
  ionViewDidEnter(): void {
    const strip = this._strip()?.nativeElement;
    if (!strip) return;
    const gesture = this._gestures.create({
      el: strip,
      gestureName: 'onboarding-strip',
      direction: 'x',
      threshold: 5,
      onStart: () => this.onPanEvent({ state: PanState.Began, deltaX: 0 }),
      onMove: (detail) => this.onPanEvent({ state: PanState.Changed, deltaX: detail.deltaX }),
      onEnd: (detail) => this.onPanEvent({ state: PanState.Ended, deltaX: detail.deltaX }),
    });
    gesture.enable();
    this._destroyRef.onDestroy(() => gesture.destroy());
  }

  /** The window's new size: the panels take it, and the strip keeps showing the same step. */
  @HostListener('window:resize')
  onResize(): void {
    this._computeSizes();
    this.translation.set(-this.current() * this.layoutWidth());
  }

  /** The arrow keys move one step, as a short pan would. */
  @HostListener('document:keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const step = KEY_STEPS[event.key];
    if (!step || this.snapping()) return;
    const target = this.current() + step;
    if (target < 0 || target >= this.steps.length) return;
    event.preventDefault();
    this._snapTo(-target * this.layoutWidth());
  }

  onPanEvent(event: PanEvent): void {
    if (this.snapping()) return;
    const outcome = followPan(
      { steps: this.steps.length, width: this.layoutWidth(), translation: this.translation(), prevDeltaX: this.prevDeltaX },
      event,
    );
    this.translation.set(outcome.translation);
    this.prevDeltaX = outcome.prevDeltaX;
    if (outcome.snapTo !== undefined) this._snapTo(outcome.snapTo);
  }

  close(): void {
    analyticsEvent('view_onboarding', {
      views_amount: { value: this.steps.length, type: 'number' },
      max_visited_view: { value: this.maxVisitedStep(), type: 'number' },
    }).catch(() => undefined);
    void this._navController.navigateRoot(this._redirectUrl, { replaceUrl: true });
  }

  /** A panel is the screen's width, up to the phone-width column, and a height scaled to the screen. */
  private _computeSizes(): void {
    this.layoutWidth.set(Math.min(this._device.screenWidthDips, PHONE_COLUMN_MAX_WIDTH));
    this.layoutHeight.set(getHeightDPIs(480));
  }

  /** The dots, the step and the done button change only once the strip has arrived. */
  private _snapTo(translation: number): void {
    this.snapping.set(true);
    this.translation.set(translation);
    setTimeout(() => {
      this.snapping.set(false);
      const step = stepAt(translation, this.layoutWidth());
      this.current.set(step);
      if (step + 1 > this.maxVisitedStep()) this.maxVisitedStep.set(step + 1);
    }, SNAP_MS);
  }
}
