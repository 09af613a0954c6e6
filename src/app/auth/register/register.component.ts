import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder page of the route, until its screen is built. */
@Component({
  selector: 'wk-register',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding"><action-bar-dialog /></ion-content>`,
})
export class RegisterComponent {}
