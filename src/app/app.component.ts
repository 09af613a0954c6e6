import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Root view: Ionic's app frame with the routed pages. */
@Component({
  selector: 'wk-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {}
