import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { CachingError } from '../../core/interceptors/disk-cache/caching-error';
import { HomeworkService } from '../../core/services/homework.service';
import { CreatedPublication } from '../../core/services/requests';
import { isPublishingError } from '../../shared/feed/card-template';
import { PublicationSends } from '../../shared/feed/publication-sends';
import { HomeworkEntry, SubmissionEntry } from '../list/homework-entry';
import { HomeworkSubmissionDraft } from './homework-draft';
import { localSubmissionRecord } from './homework-records';
import { UnsentSubmissions } from './unsent-submissions';

/** The local table of submissions, where a student's answers wait for the server. */
export const SUBMISSIONS_TABLE = 'homework_submissions';

/**
 * A student's side of handing homework in: the answer shown at once on its homework, its send,
 * and for an answer that failed, sending it again or discarding it. Each send changes only its
 * own answer's record, in place; an answer counts as handed in once the server has accepted it.
 */
@Injectable()
export class SubmissionSender {
  private readonly _service = inject(HomeworkService);
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentSubmissions);

  /** Lays the answer on the homework (it shows as handed in) and sends it with its local record. */
  submit(student: string, homework: HomeworkEntry, draft: HomeworkSubmissionDraft): Promise<void> {
    const homeworkId = homework.id as number | string;
    const record = localSubmissionRecord(homeworkId, draft);
    homework.submission = record;
    this._unsent.add(student, { record, homeworkId, body: draft });
    return this._send(record, () => this._service.saveSubmission(homeworkId, { ...draft }, record, null))!;
  }

  /**
   * Sends a failed answer again, at once marked as being sent: with its local row that row is
   * updated, without one the answer is posted anew with its record. Nothing happens unless the
   * answer has failed and no send of it runs.
   */
  retry(record: SubmissionEntry): Promise<void> | undefined {
    const found = this._unsent.find(record);
    if (!found || !isPublishingError(record) || this.isSending(record)) return undefined;
    const { homeworkId, body } = found.unsent;
    record.sync_error = 0;
    const localId = record._id;
    const addFields = localId ? null : localSubmissionRecord(homeworkId, body);
    return this._send(record, () => this._service.saveSubmission(homeworkId, { ...body }, addFields, localId || null));
  }

  /**
   * Forgets a failed answer and deletes its local row; true when the homework may show as open
   * again. An answer the server accepted, or whose send runs, stays (false).
   */
  async discard(homework: HomeworkEntry): Promise<boolean> {
    const record = homework.submission;
    if (!record || !isPublishingError(record) || this.isSending(record)) return false;
    if (record._id) await this._service.discardSubmissionLocally(record._id);
    this._unsent.remove(record);
    homework.submission = undefined;
    return true;
  }

  isSending(record: SubmissionEntry): boolean {
    return this._sends.isSending(SUBMISSIONS_TABLE, record);
  }

  /** The student's homework with the answers of this run that the server has not accepted. */
  withUnsent(student: string, homeworks: readonly HomeworkEntry[]): HomeworkEntry[] {
    return this._unsent.applyTo(student, homeworks, (record) => this.isSending(record));
  }

  private _send(record: SubmissionEntry, post: () => Observable<CreatedPublication>): Promise<void> | undefined {
    return this._sends.run(SUBMISSIONS_TABLE, record, async () => {
      try {
        const answer = await firstValueFrom(post());
        Object.assign(record, answer, { sync_error: 0 });
        this._unsent.remove(record);
      } catch (error) {
        const localId = (error as Partial<CachingError> | null)?.data?._id;
        if (localId) record._id = localId;
        record.sync_error = 1;
      }
    });
  }
}
