import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The comment prompt at the foot of a log entry's card; the card's `comment-row` style places it under a hairline. */
@Component({
  selector: 'wk-entry-comment-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="ux icon-comment" aria-hidden="true">{{ 'ux-message' | wkIcon }}</span>
    <span class="label-comment">{{ 'publication.comment' | translate }}</span>
  `,
  host: { class: 'comment-row' },
  styles: '.icon-comment { font-size: 18px; }',
})
export class EntryCommentRowComponent {}
