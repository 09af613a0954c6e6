import { HomeworkResource } from '../list/homework-entry';

/** A subject as a new homework names it. */
export interface DraftSubject {
  id: number | string;
  name: string;
}

/** What the homework compositor hands back: the body of the creation request, once the list adds `group_id`. */
export interface HomeworkDraft {
  title: string;
  description: string;
  subject_id: number | string | null;
  subject: DraftSubject | null;
  /** The maximum points, read from the field as a plain decimal. */
  max_points: string | number;
  /** UTC text YYYY-MM-DD HH:MM:SS; absent when the homework has no deadline. */
  deadline?: string | null;
  resources: HomeworkResource[];
  resources_count: number;
  submissions_count: number;
}

/** What the submission page hands back: the body of the submission request. */
export interface HomeworkSubmissionDraft {
  description: string;
  /** The viewed student's id; absent when the list names none. */
  user_id?: number | string;
  group_id: number | string | null | undefined;
}

/** The modal contexts the list opens its pages with. */
export interface HomeworkPageContext {
  modalRoute: 'compositor' | 'detail' | 'submit';
  homework?: unknown;
  studentId?: string;
  [value: string]: unknown;
}
