import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The bottom line of a publishing-error card: the error text, a retry glyph and a discard glyph. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'publication-retry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wk-publication-retry">
      <span class="wk-publication-retry__error" data-testid="publication-retry-error">{{ 'publication.publishing_error' | translate }}</span>
      <button type="button" class="wk-publication-retry__retry" data-testid="publication-retry-retry"
        [attr.aria-label]="'actions.retry' | translate" (click)="onRetry($event)">
        <span class="ux" aria-hidden="true">{{ 'ux-refresh' | wkIcon }}</span>
      </button>
      <button type="button" class="wk-publication-retry__discard" data-testid="publication-retry-discard"
        [attr.aria-label]="'actions.discard' | translate" (click)="onDiscard($event)">
        <span class="ux" aria-hidden="true">{{ 'ux-close' | wkIcon }}</span>
      </button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .wk-publication-retry { display: grid; grid-template-columns: 1fr auto auto; align-items: center; column-gap: 14px; }
    .wk-publication-retry__error { font-size: 14px; color: var(--ion-color-danger); }
    .wk-publication-retry button { background: none; border: 0; padding: 4px; min-width: 32px; min-height: 32px; color: inherit; cursor: pointer; }
    .wk-publication-retry__retry { font-size: 25px; }
    .wk-publication-retry__discard { font-size: 20px; }
  `,
})
export class PublicationRetryComponent {
  readonly retry = output<void>();
  readonly discard = output<void>();

  // Each tap emits at once; the card around the row must not take it as a tap on itself.
  onRetry(event: Event): void {
    event.stopPropagation();
    this.retry.emit();
  }

  onDiscard(event: Event): void {
    event.stopPropagation();
    this.discard.emit();
  }
}
