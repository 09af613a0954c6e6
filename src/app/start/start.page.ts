import { ChangeDetectionStrategy, Component } from '@angular/core';

/** First page until the shell's home route decision takes over. */
@Component({
  selector: 'wk-start-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 data-testid="app-name">{{ 'app.name' | translate }}</h1>
      <p>{{ 'app.tagline' | translate }}</p>
    </ion-content>
  `,
})
export class StartPage {}
