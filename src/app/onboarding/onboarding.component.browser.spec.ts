import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { openScreen } from '@testing/shared/screen-fixture';
import { OnboardingComponent } from './onboarding.component';
import { OnboardingModule } from './onboarding.module';
import { PanState } from './strip-pan';

describe('OnboardingComponent in a real browser', () => {
  async function openOnboarding() {
    const { fixture, element, byId } = await openScreen(OnboardingComponent, {
      imports: [OnboardingModule],
      providers: [{ provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } }],
    });
    const onboarding = fixture.componentInstance;
    const activeDot = () => Array.from(element.querySelectorAll('.dot')).findIndex((dot) => dot.classList.contains('active'));
    const next = async () => {
      onboarding.onPanEvent({ state: PanState.Changed, deltaX: -40 });
      onboarding.onPanEvent({ state: PanState.Ended, deltaX: -40 });
      await vi.waitFor(() => expect(onboarding.snapping()).toBe(false));
      await fixture.whenStable();
    };
    return { element, onboarding, byId, activeDot, next };
  }

  afterEach(() => document.querySelectorAll('wk-onboarding').forEach((node) => node.remove()));

  it('draws four panels the width of the screen on one strip, and four dots', async () => {
    const { element, onboarding } = await openOnboarding();
    const panels = element.querySelectorAll<HTMLElement>('[data-testid="onboardingStep"]');
    expect(panels).toHaveLength(4);
    expect(panels[0].getBoundingClientRect().width).toBeCloseTo(onboarding.layoutWidth, 0);
    expect(element.querySelectorAll('.dot')).toHaveLength(4);
  });

  it('shows the done button on the last step only, the close glyph on every step, and marks the step\'s dot', async () => {
    const { byId, activeDot, next } = await openOnboarding();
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
    for (let step = 0; step < 3; step++) await next();
    byId(control)!.click();
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/groups');
  });
});
