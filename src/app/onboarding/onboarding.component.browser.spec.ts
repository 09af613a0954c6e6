/*
 * Renders the introduction through its module in a real browser and checks what needs layout,
 * focus and real key presses: panel sizes, dots, buttons and the strip after a resize. Tests open
 * the screen through openOnboarding, whose helpers read the active dot and move one step on. The
 * snap timer runs on real time here, so a test has to wait for `snapping` to turn false before the
 * next move.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { userEvent } from 'vitest/browser';
import { OnboardingComponent } from './onboarding.component';
import { OnboardingModule } from './onboarding.module';
import { PanState } from './strip-pan';
import { eventually } from '@testing/eventually';

describe('OnboardingComponent in a real browser', () => {
  async function openOnboarding() {
    const { fixture, element, byId } = await openScreen(OnboardingComponent, {
      imports: [OnboardingModule],
      providers: [{ provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } }],
    });
    const onboarding = fixture.componentInstance;
    const activeDot = () => Array.from(element.querySelectorAll('.dot')).findIndex((dot) => dot.classList.contains('active'));
    const next = async () => {
      // The first event drags the strip 40 to the left, the second ends the pan and starts the
      // snap to the next panel.
      onboarding.onPanEvent({ state: PanState.Changed, deltaX: -40 });
      onboarding.onPanEvent({ state: PanState.Ended, deltaX: -40 });
      // onPanEvent returns early while the strip is snapping, so a second move made before this
      // point would be dropped.
      await eventually(() => expect(onboarding.snapping()).toBe(false));
      await fixture.whenStable();
    };
    return { fixture, element, onboarding, byId, activeDot, next };
  }

  afterEach(() => document.querySelectorAll('wk-onboarding').forEach((node) => node.remove()));

  it('draws four panels the width of the screen on one strip, and four dots', async () => {
    const { element, onboarding } = await openOnboarding();
    const panels = element.querySelectorAll<HTMLElement>('[data-testid="onboardingStep"]');
    expect(panels).toHaveLength(4);
    expect(panels[0].getBoundingClientRect().width).toBeCloseTo(onboarding.layoutWidth(), 0);
    expect(element.querySelectorAll('.dot')).toHaveLength(4);
  });

  it('shows the done button on the last step only, the close glyph on every step, and marks the step\'s dot', async () => {
    const { byId, activeDot, next } = await openOnboarding();
    // Covers steps 0 to 2, each checked before moving on; the last step is checked after the loop.
    for (let step = 0; step < 3; step++) {
      expect([activeDot(), byId('btnOnboardingDone'), !!byId('btnFeaturesClose')]).toEqual([step, null, true]);
      await next();
    }
    expect(activeDot()).toBe(3);
    expect(byId('btnOnboardingDone')).not.toBeNull();
    expect(byId('btnFeaturesClose')).not.toBeNull();
  });

  it.each(['btnFeaturesClose', 'btnOnboardingDone'])('closes from %s to the start route', async (control) => {
    const { byId, next } = await openOnboarding();
    // Three moves reach the last step, the only one that has the done button.
    for (let step = 0; step < 3; step++) await next();
    byId(control)!.click();
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/groups', { replaceUrl: true });
  });

  it('moves one step per arrow key, within the four steps', async () => {
    const { onboarding, activeDot, byId } = await openOnboarding();
    byId('btnFeaturesClose')!.focus();
    // Waits for the snap as well as the dot, because onKeydown ignores keys during a snap. A key
    // refused at either end changes nothing, so both waits pass at once.
    const press = async (key: string, step: number) => {
      await userEvent.keyboard(`{${key}}`);
      await eventually(() => expect(activeDot()).toBe(step));
      await eventually(() => expect(onboarding.snapping()).toBe(false));
    };
    await press('ArrowLeft', 0);
    await press('ArrowRight', 1);
    await press('ArrowRight', 2);
    await press('ArrowRight', 3);
    await press('ArrowRight', 3);
    expect(byId('btnOnboardingDone')).not.toBeNull();
    await press('ArrowLeft', 2);
    // Going back does not lower the furthest step: the strip stands on index 2, while index 3 was
    // reached, which counts as 4.
    expect(onboarding.maxVisitedStep()).toBe(4);
  });

  it('takes the new size of the window, showing the same step whole', async () => {
    const { fixture, element, onboarding, next } = await openOnboarding();
    await next();
    const device = TestBed.inject(DeviceInfoFake);
    // The fake's sizes are set before the event, since onResize reads them from DeviceInfo and not
    // from the window.
    device.screenWidthDips = 300;
    device.screenHeightDips = 600;
    window.dispatchEvent(new Event('resize'));
    await eventually(() => expect(onboarding.layoutWidth()).toBe(300));
    await fixture.whenStable();
    const panel = element.querySelectorAll<HTMLElement>('[data-testid="onboardingStep"]')[1].getBoundingClientRect();
    const viewport = element.querySelector<HTMLElement>('.viewport')!.getBoundingClientRect();
    expect([panel.width, panel.left]).toEqual([300, viewport.left]);
    // The height scales with the screen's: 480 * 600 / 731.43 is 393.75.
    expect(panel.height).toBeCloseTo(480 * 600 / (5120 / 7), 3);
  });

  it('names its close glyph', async () => {
    const { byId } = await openOnboarding();
    expect(byId('btnFeaturesClose')!.getAttribute('aria-label')).toBe('onboarding.close');
  });
});
