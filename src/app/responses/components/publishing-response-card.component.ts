import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { displayName } from '../../shared/message-cards/display-name';
import { ReplyEntry } from '../services/reply-entry';

/** A reply of the user still being sent: the author and the text, dimmed, without a date. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the thread places it by this name
  selector: 'publishing-response-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stack" data-testid="publishing-response-card">
      <div class="publication-item publishing">
        <img class="img-thumb-circle img-header" [src]="item().cacheableImage?.src() ?? ''" alt="" />
        <span class="author" data-testid="card-author">{{ authorName() }}</span>
        <span class="description" data-testid="card-text">{{ item().description }}</span>
      </div>
    </div>
  `,
  styleUrl: './response-card.css',
})
export class PublishingResponseCardComponent {
  readonly item = input.required<ReplyEntry>();
  protected readonly authorName = computed(() => displayName(this.item().author));
}
