import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HomeworkEntry } from './homework-entry';
import { cardOfRow, HomeworkRowKey, rowCountsFiles } from './homework-row-key';

/**
 * One row of the homework list: the card its key names, given the homework's text (whole, or cut
 * with the read-more label when large) and, for the keys with files, the attachment count. The
 * row decides nothing itself: the list gives it the key (and whether a student's answer failed).
 */
@Component({
  selector: 'wk-homework-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-row.component.html',
  styles: ':host { display: block; } .pub-card-attachments { display: inline-flex; align-items: center; gap: 4px; } .attachments-icon { font-size: 16px; }',
})
export class HomeworkRowComponent {
  readonly homework = input.required<HomeworkEntry>();
  readonly key = input.required<HomeworkRowKey>();
  readonly submissionFailed = input(false);
  readonly retry = output<void>();
  readonly discard = output<void>();

  protected readonly card = computed(() => cardOfRow(this.key()));
  protected readonly countsFiles = computed(() => rowCountsFiles(this.key()));
}
