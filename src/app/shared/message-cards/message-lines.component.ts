import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { displayName } from './display-name';
import { MessageItem } from './message-item';

/**
 * The addressee and subject lines of a message card, placed in the card's grid (rows 2 and 3 of
 * the second column): "To: <name>" and "Subject: <subject>", the values in bold.
 */
@Component({
  selector: 'wk-message-lines',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="type to-line" data-testid="card-to">{{ 'messages.to' | translate }}: <b>{{ receiverName() }}</b></span>
    <span class="type subject-line" data-testid="card-subject">{{ 'messages.subject' | translate }}: <b>{{ message().subject }}</b></span>
  `,
  styles: `
    :host { display: contents; }
    .type { grid-column: 2; font-size: 13px; overflow-wrap: anywhere; }
    .to-line { grid-row: 2; }
    .subject-line { grid-row: 3; }
  `,
})
export class MessageLinesComponent {
  readonly message = input.required<MessageItem>();
  protected readonly receiverName = computed(() => displayName(this.message().receiver));
}
