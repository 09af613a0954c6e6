import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalParams } from '../../../shared/modals/modal-params';
import { HomeworkEntry, HomeworkResource } from '../../list/homework-entry';
import { HomeworkSubmissionDraft } from '../../publishing/homework-draft';
import { LinkOpener } from '../linked-text/link-opener';

/**
 * The student's page of one homework not handed in yet: its deadline, title, description and
 * links, and the answer box. Send closes the flow with the answer for the list to send; back
 * closes it with nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-submit.component.html',
  styleUrls: ['../homework-page.css', './homework-submit.component.css'],
})
export class HomeworkSubmitComponent {
  private readonly _params = inject(ModalParams<HomeworkSubmissionDraft>);
  private readonly _links = inject(LinkOpener);
  readonly homework = (this._params.context['homework'] ?? {}) as HomeworkEntry;
  readonly resources: HomeworkResource[] = this.homework.resources ?? [];
  private readonly _studentId = this._params.context['studentId'] as number | string | undefined;

  readonly answer = signal('');
  /** Any answer of at least one character, blanks included. */
  readonly submitButtonEnabled = computed(() => this.answer().length > 0);

  submit(): void {
    if (!this.submitButtonEnabled()) return;
    const student = this._studentId === undefined || this._studentId === null ? {} : { user_id: this._studentId };
    this.close({ description: this.answer(), ...student, group_id: this.homework.group_id });
  }

  openResource(index: number): void {
    const resource = this.resources[index];
    if (resource) void this._links.open(resource.uri);
  }

  close(result?: HomeworkSubmissionDraft): void {
    this._params.closeCallback(result);
  }
}
