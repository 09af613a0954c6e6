import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'wk-onboarding',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content></ion-content>`,
})
export class OnboardingComponent {}
