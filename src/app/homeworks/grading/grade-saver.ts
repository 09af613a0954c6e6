import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HomeworkService, SubmissionBody } from '../../core/services/homework.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { HomeworkEntry, SubmissionEntry } from '../list/homework-entry';
import { GradedStudent } from './graded-student';

/** Fields of a local row, which a server's submission never carries in a request. */
const LOCAL_FIELDS = ['_id', 'sync_error', 'cacheableImage'];

/**
 * Saves grades. A grade of a student who handed in nothing creates the submission; a later grade
 * of that student waits for the first save to end and then updates the submission it created, so
 * saving twice never makes two. On success the server's submission replaces the student's.
 */
@Injectable()
export class GradeSaver {
  /** Counts the grades saved, so that pages showing students redraw after one. */
  readonly saved = signal(0);

  private readonly _service = inject(HomeworkService);
  private readonly _running = new WeakMap<GradedStudent, Promise<unknown>>();

  /** Saves `points` for the student; fails with the request's failure and leaves the student as it was. */
  async save(homework: HomeworkEntry, student: GradedStudent, points: number): Promise<void> {
    analyticsEvent('grade_homework').catch(() => undefined);
    const earlier = this._running.get(student);
    const run = (async () => {
      if (earlier) await earlier.catch(() => undefined);
      const reply = await firstValueFrom(this._service.saveSubmission(homework.id!, gradeBody(homework, student, points)));
      student.submission = reply as SubmissionEntry;
      this.saved.update((count) => count + 1);
    })();
    this._running.set(student, run);
    try {
      await run;
    } finally {
      if (this._running.get(student) === run) this._running.delete(student);
    }
  }
}

/** The whole submission with the new points, or a new one of the student, the group and the points. */
function gradeBody(homework: HomeworkEntry, student: GradedStudent, points: number): SubmissionBody {
  const submission = student.submission;
  if (!submission || submission.id === undefined || submission.id === null || submission.id === '') {
    return { user_id: student.id, group_id: homework.group_id, points };
  }
  const fields = Object.entries(submission).filter(([name]) => !LOCAL_FIELDS.includes(name));
  return { ...Object.fromEntries(fields), points } as SubmissionBody;
}
