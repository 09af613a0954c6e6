import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A comment or message response the server has accepted: the author's picture and name, the date
 * (empty when the reply has none) and the whole text, wrapping. It shows what the host prepared.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the thread places it by this name
  selector: 'response-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="publication-item" data-testid="response-card">
      <img class="img-thumb-circle img-header" [src]="authorImage() ?? ''" alt="" />
      <span class="author" data-testid="card-author">{{ authorName() }}</span>
      <span class="date" data-testid="card-date">{{ createdAt() | wkDate }}</span>
      <span class="description" data-testid="card-text">{{ description() }}</span>
    </article>
  `,
  styleUrl: './response-card.css',
})
export class ResponseCardComponent {
  readonly authorImage = input<string | null | undefined>('');
  readonly authorName = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  readonly createdAt = input<string | null | undefined>('');
}
