import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';
import { authorName, subjectLead } from './card-lines';

/**
 * The layout every homework card shares: the author's picture beside the header and date lines,
 * then the title, the description slot (the host's `.pub-card-description`) and the footer line
 * (the host's `.pub-card-attachments`, then the card's `[frameFooter]` cells), and below it all the
 * card's `[frameBelow]` line. A card without `body` keeps the first three lines only.
 */
@Component({
  selector: 'wk-homework-card-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-card-frame.component.html',
  styleUrl: './homework-card-frame.component.css',
})
export class HomeworkCardFrameComponent {
  readonly homework = input.required<HomeworkEntry>();
  /** The text key between the author's name and the publication type. */
  readonly headerKey = input('homeworks.card.header');
  /** The homework is not accepted by the server yet: its body is dimmed. */
  readonly publishing = input(false);
  readonly body = input(true);

  protected readonly author = computed(() => authorName(this.homework().author));
  protected readonly subject = computed(() => subjectLead(this.homework().subject));
}
