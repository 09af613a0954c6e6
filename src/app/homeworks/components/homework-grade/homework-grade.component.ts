import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalFlow } from '../../../shared/modals/modal-flow';
import { ModalParams } from '../../../shared/modals/modal-params';
import { GradeSaver } from '../../grading/grade-saver';
import { GradedStudent, studentName } from '../../grading/graded-student';
import { HomeworkEntry } from '../../list/homework-entry';
import { gradeOf } from '../../rules/points';

/**
 * The teacher's grading of one student, also of one who handed in nothing: the student, the
 * answer and its attachments when there is one, and the points. Save waits for the server, then
 * goes back to the detail page; a failed save says so and keeps the typed points. Back saves nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homework-grade.component.html',
  styleUrls: ['../homework-page.css', './homework-grade.component.css'],
})
export class HomeworkGradeComponent {
  private readonly _params = inject(ModalParams);
  private readonly _flow = inject(ModalFlow);
  private readonly _grades = inject(GradeSaver);
  readonly homework = (this._params.context['homework'] ?? {}) as HomeworkEntry;
  readonly student = (this._params.context['student'] ?? {}) as GradedStudent;
  readonly submission = this.student.submission ?? null;
  readonly name = studentName(this.student);

  /** The field's text: the loaded points, or what the teacher typed. */
  readonly points = signal(pointsShown(this.submission?.points));
  readonly saving = signal(false);
  readonly saveFailed = signal(false);
  private readonly _grade = computed(() => gradeOf(this.points(), this.homework.max_points));
  readonly submitButtonEnabled = computed(() => this._grade() !== undefined && !this.saving());
  /** A value typed that is no grade: the field is marked and the message tells the range. */
  readonly invalid = computed(() => this.points() !== '' && this._grade() === undefined);

  onPointsInput(text: string | null | undefined): void {
    this.points.set(text ?? '');
    this.saveFailed.set(false);
  }

  /** Sends the points as a number; a second tap while the save runs does nothing. */
  async submit(): Promise<void> {
    const points = this._grade();
    if (points === undefined || this.saving()) return;
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      await this._grades.save(this.homework, this.student, points);
    } catch (error) {
      console.error('The grade could not be saved:', error);
      this.saveFailed.set(true);
      return;
    } finally {
      this.saving.set(false);
    }
    void this._flow.back();
  }

  back(): void {
    if (this._flow.canGoBack()) void this._flow.back();
    else this._params.closeCallback();
  }
}

function pointsShown(points: unknown): string {
  return points === null || points === undefined ? '' : String(points);
}
