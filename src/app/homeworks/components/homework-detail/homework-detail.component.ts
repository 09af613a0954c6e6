import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GroupService } from '../../../core/services/group.service';
import { HomeworkService } from '../../../core/services/homework.service';
import { hasServerId } from '../../../shared/feed/card-template';
import { ModalFlow } from '../../../shared/modals/modal-flow';
import { ModalParams } from '../../../shared/modals/modal-params';
import { GradeSaver } from '../../grading/grade-saver';
import { GradedStudent, gradedPoints, studentName, withSubmissionsOf, workStatus } from '../../grading/graded-student';
import { HomeworkEntry, SubmissionEntry } from '../../list/homework-entry';

/**
 * The teacher's page of one homework: its title, text and deadline, and every student of the
 * group with the state of their work. A tap on a student opens grading in the same modal. A
 * homework the server has not accepted yet has no submissions, so its students cannot be graded.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-detail.component.html',
  styleUrls: ['../homework-page.css', './homework-detail.component.css'],
})
export class HomeworkDetailComponent implements OnInit {
  private readonly _params = inject(ModalParams);
  private readonly _flow = inject(ModalFlow);
  private readonly _groups = inject(GroupService);
  private readonly _service = inject(HomeworkService);
  private readonly _grades = inject(GradeSaver);
  readonly homework = (this._params.context['homework'] ?? {}) as HomeworkEntry;
  /** The server knows the homework: its submissions can be read and graded. */
  readonly gradable = hasServerId(this.homework);

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  private readonly _students = signal<GradedStudent[]>([]);
  /** The rows, drawn again after each saved grade (which changes a student's submission in place). */
  readonly rows = computed(() => {
    this._grades.saved();
    return this._students().map((student) => ({ student, name: studentName(student), status: workStatus(student), points: gradedPoints(student, this.homework.max_points) }));
  });

  ngOnInit(): void {
    void this._load();
  }

  grade(student: GradedStudent): void {
    if (!this.gradable) return;
    this._params.context['student'] = student;
    void this._flow.navigate('grade');
  }

  close(): void {
    this._params.closeCallback();
  }

  /** Students from the caches, submissions always from the server; either failing leaves the list empty. */
  private async _load(): Promise<void> {
    try {
      const [students, submissions] = await Promise.all([
        this._groups.getStudents(this.homework.group_id!, true),
        this.gradable ? firstValueFrom(this._service.submissionsByHomework(this.homework.id!, false)) : Promise.resolve([]),
      ]);
      this._students.set(withSubmissionsOf(Array.isArray(students) ? (students as GradedStudent[]) : [], submissions as SubmissionEntry[]));
    } catch {
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }
}
