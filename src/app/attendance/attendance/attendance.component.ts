import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { AttendanceSelection } from '../../core/services/attendance-marks';
import { AttendanceService } from '../../core/services/attendance.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline } from '../../core/utils/is-online';
import { askConfirm } from '../../shared/dialogs/confirm-dialog';
import { confirmDiscard, discardQuestionOf } from '../../shared/feed/confirm-discard';
import { showMessage } from '../../shared/dialogs/message-alert';
import { injectPageMoves } from '../../shared/modals/page-moves';
import { StudentSelectChange, StudentState } from '../../shared/student-select/student-select-change';
import { canAccept } from '../class/accept-rule';
import { ClassStart, startClass } from '../class/class-start';

/**
 * Attendance of one class of today, for one group and subject. The marks are written to the local
 * table when accepted, and every pending mark of every group is uploaded when the screen is left,
 * so attendance is taken offline as well. Each subject the teacher works under finds its own class:
 * the first of the day, or, after one, the last class to correct or a new one.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './attendance.component.html',
  styleUrl: './attendance.component.css',
})
export class AttendanceComponent implements OnDestroy {
  static readonly className = 'AttendanceComponent';

  private readonly _attendance = inject(AttendanceService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _moves = injectPageMoves();
  readonly groupId = Number(inject(ActivatedRoute).snapshot.queryParamMap.get('groupId'));

  private _subjectId?: number;
  /** The subject whose class is set (or being found); another subject finds its own. */
  private _classSubjectId?: number;
  private readonly _moment = signal<number | undefined>(undefined);
  private readonly _currentState = signal<AttendanceSelection | undefined>(undefined);
  private readonly _saving = signal(false);
  private readonly _saved = signal(false);
  /** The discard question being asked, so a second Back asks nothing more. */
  private _askingToLeave?: Promise<boolean>;

  readonly students = signal<StudentState | undefined>(undefined);
  /** Marks wait on the phone (or will, offline) until an upload can send them: the screen says so. */
  readonly keptOnPhone = signal(!isOnline());
  /** The students shown as present when a class opens; the selector lists nobody before the first. */
  readonly selectedByDefault = new ReplaySubject<number[]>(1);
  /** Accept waits for the class to be found: marks are saved under the class of the current subject. */
  readonly isSubmitButtonEnabled = computed(() => !this._saving() && this._moment() !== undefined && canAccept(this._currentState(), this.students()));
  /** Students marked and not saved: leaving would lose them. */
  readonly hasUnsavedMarks = computed(() => !this._saved() && canAccept(this._currentState(), this.students()));

  constructor() {
    this._attendance.download(this.groupId).subscribe({ error: () => undefined });
    this._attendance.hasPendingMarks().then((pending) => pending && this.keptOnPhone.set(true), () => undefined);
  }

  get moment(): number | undefined {
    return this._moment();
  }

  onChanges(data: StudentSelectChange | Error): void {
    if (data instanceof Error) {
      this.back();
      return;
    }
    // After the selector's own update has finished.
    setTimeout(() => {
      this.students.set(data.students);
      if (!data.subject) return;
      this._subjectId = data.subject.id;
      if (this._classSubjectId !== data.subject.id) void this._loadMoment(data.subject.id);
    });
  }

  /** Writes the marks of the class, and leaves once they are stored; a failed write is told and nothing is left. */
  async submit(): Promise<void> {
    const students = this.students();
    const moment = this._moment();
    if (!this.isSubmitButtonEnabled() || !students || moment === undefined || this._subjectId === undefined) return;
    this._saving.set(true);
    try {
      await this._attendance.saveLocally(students, this.groupId, this._subjectId, moment);
      this._saved.set(true);
    } catch (error) {
      console.error('Attendance not saved:', error);
      this._saving.set(false);
      await this._showAlert('attendance.save_error');
      return;
    }
    void analyticsEvent('take_attendance', {
      group_id: this.groupId,
      subject_id: this._subjectId,
      class_number_in_day: moment,
      attendant_students: { value: students.selected.length, type: 'number' },
      missing_students: { value: students.unselected.length, type: 'number' },
    }).catch(() => undefined);
    this.back();
  }

  back(): void {
    this._moves.back();
  }

  /** Whether the screen may be left: with students marked and not saved, only once the teacher discards them. */
  mayLeave(): Promise<boolean> {
    if (!this.hasUnsavedMarks()) return Promise.resolve(true);
    this._askingToLeave ??= confirmDiscard(this._alerts, discardQuestionOf(this._translate, 'attendance.discard')).finally(() => (this._askingToLeave = undefined));
    return this._askingToLeave;
  }

  ngOnDestroy(): void {
    void this._attendance.upload();
  }

  /** Finds the class of the subject, asking which one after the day's first, and shows its present students. */
  private async _loadMoment(subjectId: number): Promise<void> {
    this._classSubjectId = subjectId;
    this._moment.set(undefined);
    this._currentState.set(undefined);
    const start = await startClass(this._attendance, this.groupId, subjectId, () => this._askSameClass());
    if (this._classSubjectId !== subjectId) return;
    this._apply(start);
  }

  private _apply({ moment, preselection, current }: ClassStart): void {
    this._moment.set(moment);
    this._currentState.set(current);
    this.selectedByDefault.next([...preselection]);
  }

  private _askSameClass(): Promise<boolean> {
    const text = (key: string) => this._translate.instant(key) as string;
    return askConfirm(this._alerts, {
      header: text('attendance.moment_alert.title'),
      message: text('attendance.moment_alert.message'),
      okText: text('attendance.moment_alert.action_one'),
      cancelText: text('attendance.moment_alert.action_two'),
      dismissable: false,
    });
  }

  private _showAlert(key: string): Promise<void> {
    const text = (name: string) => this._translate.instant(name) as string;
    return showMessage(this._alerts, { header: text(`${key}.title`), message: text(`${key}.message`), buttonText: text('accept') });
  }
}
