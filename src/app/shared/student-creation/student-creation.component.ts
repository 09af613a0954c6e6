import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GroupService } from '../../core/services/group.service';
import { ModalParams } from '../modals/modal-params';
import { CreatedStudent } from './created-students';
import { canSendStudent, editStudentField, EMPTY_STUDENT_FORM, showsEmailError, StudentField, StudentFormState } from './student-form';
import { refusedAsSent } from '../server-texts/refused-as-sent';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/**
 * The modal page that adds one student to the group of the context's `groupId`: last name, first
 * name and, optionally, an e-mail address. It closes with the server's list of created students, or
 * with nothing when the user closes it; reloading and analytics are the opener's. A second tap on
 * Add while the request runs sends nothing.
 */
@Component({
  selector: 'wk-student-creation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-creation.component.html',
  styleUrl: './student-creation.component.css',
})
export class StudentCreationComponent {
  readonly Field = StudentField;
  protected readonly limits = TEXT_LIMITS;
  readonly form = signal<StudentFormState>(EMPTY_STUDENT_FORM);
  readonly loading = signal(false);
  readonly validForm = computed(() => canSendStudent(this.form()));
  readonly emailError = computed(() => showsEmailError(this.form()));

  private readonly _params = inject(ModalParams<CreatedStudent[]>);
  private readonly _groups = inject(GroupService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _groupId = this._params.context['groupId'] as number;

  validate(text: string | null | undefined, field: StudentField): void {
    this.form.update((state) => editStudentField(state, field, text));
  }

  focus(field: IonInput): void {
    void field.setFocus();
  }

  async save(): Promise<void> {
    if (this.loading() || !this.validForm()) return;
    this.loading.set(true);
    try {
      const created = await firstValueFrom(this._groups.setStudents(this._groupId, { student: this.form().student }));
      this.close(created as CreatedStudent[]);
    } catch (error) {
      this.loading.set(false);
      this._showFailure(refusedAsSent(error) ? 'students.form.error.refused' : 'students.form.error.message');
    }
  }

  close(result?: CreatedStudent[]): void {
    this._params.closeCallback(result);
  }

  /** A refusal says what to change; anything else blames the connection. */
  private _showFailure(messageKey: string): void {
    const t = (key: string) => this._translate.instant(key) as string;
    this._alerts
      .create({ header: t('students.form.error.title'), message: t(messageKey), buttons: [t('accept')] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('The alert could not be shown:', error));
  }
}
