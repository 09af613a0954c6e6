import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'wk-landing',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content></ion-content>`,
})
export class LandingComponent {}
