import { Injectable } from '@angular/core';
import { hasServerId } from '../../shared/feed/card-template';
import { HomeworkEntry, SubmissionEntry } from '../list/homework-entry';
import { HomeworkSubmissionDraft } from './homework-draft';

/** A student's answer that the server has not accepted yet: its local record and its request. */
export interface UnsentSubmission {
  record: SubmissionEntry;
  homeworkId: number | string;
  body: HomeworkSubmissionDraft;
}

/**
 * The answers of this run that the server has not accepted, being sent or failed, by student and
 * homework. A student's list comes from the server alone, so without them a refresh would show
 * an answer that failed, or is still on its way, as never handed in, and the typed text would be
 * lost. The server's own submission, once it has one, takes their place.
 */
@Injectable({ providedIn: 'root' })
export class UnsentSubmissions {
  private readonly _unsent = new Map<string, UnsentSubmission>();

  add(student: string, unsent: UnsentSubmission): void {
    this._unsent.set(keyOf(student, unsent.homeworkId), unsent);
  }

  /** The unsent answer whose local record this is, and the student it belongs to. */
  find(record: SubmissionEntry): { student: string; unsent: UnsentSubmission } | undefined {
    for (const [key, unsent] of this._unsent) {
      if (unsent.record === record) return { student: key.slice(0, key.indexOf('|')), unsent };
    }
    return undefined;
  }

  remove(record: SubmissionEntry): void {
    for (const [key, unsent] of this._unsent) if (unsent.record === record) this._unsent.delete(key);
  }

  /**
   * The student's homework with each unsent answer laid on the homework it answers, where the
   * server sent no submission; where the server has one, the unsent answer is forgotten unless
   * `isSending` says its send still runs.
   */
  applyTo(student: string, homeworks: readonly HomeworkEntry[], isSending: (record: SubmissionEntry) => boolean): HomeworkEntry[] {
    return homeworks.map((homework) => {
      const key = keyOf(student, homework.id);
      const unsent = hasServerId(homework) ? this._unsent.get(key) : undefined;
      if (!unsent || homework.submission === unsent.record) return homework;
      if (!homework.submission) return { ...homework, submission: unsent.record };
      if (!isSending(unsent.record)) this._unsent.delete(key);
      return homework;
    });
  }
}

function keyOf(student: string, homeworkId: unknown): string {
  return `${student}|${String(homeworkId)}`;
}
