import { ChangeDetectionStrategy, Component, computed, inject, OnInit, output, signal, ViewContainerRef } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NO_SUBJECT_CHOSEN_MESSAGE, NO_SUBJECTS_MESSAGE, Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { askConfirm } from '../dialogs/confirm-dialog';
import { ModalPageService } from '../modals/modal-page.service';
import { SubjectsComponent } from '../subjects-modal/subjects.component';

/**
 * The one-line chooser of the subject the teacher works under. A remembered subject is reported at
 * once; otherwise the teacher is asked to pick one, or offered to create subjects when there are
 * none. A tap on the line picks again. Hosts hear a subject on `selected`, or on `error` that the
 * teacher ended without one. `SubjectService` comes from the host's module.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'subject-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-selector.component.html',
  styleUrl: './subject-selector.component.css',
})
export class SubjectSelectorComponent implements OnInit {
  readonly selected = output<Subject>();
  // The output name is the one hosts bind.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly error = output<Error>();

  /** The subject last reported through `selected`. */
  readonly subject = signal<Subject | undefined>(undefined);
  readonly subjectName = computed(() => this.subject()?.name || undefined);

  private readonly _subjects = inject(SubjectService);
  private readonly _modals = inject(ModalPageService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  /** A dialog or the subjects modal is open: a tap on the line starts nothing more. */
  private _asking = false;

  ngOnInit(): void {
    const remembered = this._subjects.getCurrent();
    if (remembered) this._show(remembered);
    else void this._whileAsking(() => this._firstRead());
  }

  /** A tap on the line: the pick dialog, also for a single subject. */
  showSubjects(): void {
    void this._whileAsking(() => this._pick());
  }

  /** Reads the subjects; a failed read offers a retry as often as the teacher accepts it. */
  private async _firstRead(): Promise<void> {
    let subjects: Subject[];
    try {
      subjects = await firstValueFrom(this._subjects.getAll());
    } catch {
      if (await this._confirm('groups.subjects.error')) return this._firstRead();
      this._fail(NO_SUBJECTS_MESSAGE);
      return;
    }
    if (subjects.length) await this._pick();
    else await this._offerSubjectCreation();
  }

  private async _pick(useCache = true, takeSingle = false): Promise<void> {
    let chosen: Subject | undefined;
    try {
      chosen = await this._subjects.pickSubject(useCache, takeSingle);
    } catch {
      // No subjects, or they could not be read.
      await this._offerSubjectCreation();
      return;
    }
    if (chosen) this._show(chosen);
    else if (!this.subject()) this._fail(NO_SUBJECT_CHOSEN_MESSAGE);
  }

  /** After the subjects modal the list is read from the server; a single new subject is taken without asking. */
  private async _offerSubjectCreation(): Promise<void> {
    if (!(await this._confirm('groups.subjects.empty_alert'))) {
      this._fail(NO_SUBJECTS_MESSAGE);
      return;
    }
    const created = await this._showSubjectsModal();
    await this._pick(false, Array.isArray(created) && created.length === 1);
  }

  private async _showSubjectsModal(): Promise<unknown> {
    try {
      const label = this._translate.instant('groups.subjects.title') as string;
      return await this._modals.showModal(SubjectsComponent, { viewContainerRef: this._viewContainerRef, label });
    } catch (error) {
      console.error('The subjects could not be shown:', error);
      return undefined;
    }
  }

  /** A confirm dialog of the texts under `group` (title, message, action) with the cancel button. */
  private _confirm(group: string): Promise<boolean> {
    const t = (key: string) => this._translate.instant(key) as string;
    return askConfirm(this._alerts, {
      header: t(`${group}.title`),
      message: t(`${group}.message`),
      okText: t(`${group}.action`),
      cancelText: t('cancel'),
    });
  }

  private _show(subject: Subject): void {
    this.subject.set(subject);
    this.selected.emit(subject);
  }

  private _fail(message: string): void {
    this.error.emit(new Error(message));
  }

  private async _whileAsking(ask: () => Promise<void>): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    try {
      await ask();
    } finally {
      this._asking = false;
    }
  }
}
