import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReplyEntry } from '../services/reply-entry';

/**
 * A reply whose send failed: the publishing card with the retry and discard row below. It only
 * raises `retry` and `discard`; the thread acts on them.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the thread places it by this name
  selector: 'publishing-error-response-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-testid="publishing-error-response-card">
      <publishing-response-card [item]="item()" />
      <div class="retry_wrapper">
        <publication-retry (retry)="retry.emit()" (discard)="discard.emit()" />
      </div>
    </div>
  `,
  styleUrl: './response-card.css',
})
export class PublishingErrorResponseCardComponent {
  readonly item = input.required<ReplyEntry>();
  readonly retry = output<void>();
  readonly discard = output<void>();
}
