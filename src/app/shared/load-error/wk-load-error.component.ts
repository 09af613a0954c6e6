import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a screen shows where data it could not load would be: the message, so that the screen does
 * not pass for empty, and a retry button when the screen can load again.
 */
@Component({
  selector: 'wk-load-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="message" data-testid="loadErrorMessage">{{ message() }}</p>
    @if (retryable()) {
      <ion-button fill="outline" size="small" data-testid="btnRetryLoad" (click)="retry.emit()">{{ 'actions.retry' | translate }}</ion-button>
    }
  `,
  styleUrl: './wk-load-error.component.css',
  host: { role: 'alert' },
})
export class WkLoadErrorComponent {
  readonly message = input.required<string>();
  readonly retryable = input(true);
  readonly retry = output<void>();
}
