import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Subject, SubjectBatch } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { showNotice } from '../dialogs/notice-alert';
import { ModalParams } from '../modals/modal-params';
import { refusedAsSent } from '../server-texts/refused-as-sent';
import {
  ListedSubject, mergeCreatedSubjects, serverListWithChanges, subjectBatch, withoutRefusedNames, withSubjectName,
} from './subject-list';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

const NO_SUBJECTS: ListedSubject[] = [];

/**
 * The teacher's subjects as a modal page: every addition or removal is saved at once as one batch
 * of the names not yet saved and the removals not yet confirmed, so what a failed save left out
 * goes with the next one. Saves run one after another: a change made while one runs waits for its
 * answer, so a name is never sent twice at once. A batch the server refuses as sent is dropped
 * whole, since sending it again could only fail again: its names leave the list, the teacher is
 * told what to change, and the list is read again so that it shows what the server holds. The
 * back control closes with the list shown.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subjects.component.html',
  styleUrl: './subjects.component.css',
})
export class SubjectsComponent implements OnInit {
  /** The field's text as typed. */
  readonly subjectName = signal('');
  protected readonly limits = TEXT_LIMITS;
  readonly loading = signal(false);
  readonly saving = signal(false);
  readonly busy = computed(() => this.loading() || this.saving());
  /** The working list, once the load or a save has succeeded; before that nothing is shown. */
  readonly shown = computed(() => (this._confirmed() ? this._working() : NO_SUBJECTS));

  private readonly _params = inject(ModalParams<ListedSubject[]>);
  private readonly _subjects = inject(SubjectService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _working = signal<ListedSubject[]>([]);
  private readonly _confirmed = signal(false);
  /** Ids of removed subjects whose removal no save has confirmed yet, in the order of removal. */
  private _removed: number[] = [];
  /** The list came from the server, so a subject missing from it no longer exists there. */
  private _loaded = false;
  private _saveAgain = false;

  ngOnInit(): void {
    void this._load();
  }

  setSubjectName(text: string | null | undefined): void {
    this.subjectName.set(text ?? '');
  }

  addSubject(): void {
    const name = this.subjectName().trim();
    if (!name || this.loading()) return;
    this._working.update((list) => withSubjectName(list, name));
    this.subjectName.set('');
    void this.save();
    analyticsEvent('add_subject').catch(() => undefined);
  }

  removeSubject(index: number): void {
    const subject = this._working()[index];
    if (!subject) return;
    if (subject.id !== undefined) this._removed.push(subject.id);
    this._working.update((list) => list.filter((_, at) => at !== index));
    void this.save();
    analyticsEvent('remove_subject').catch(() => undefined);
  }

  /** Sends the batch; asked for while a save runs, it runs once more after that one. */
  async save(): Promise<void> {
    if (this.saving()) {
      this._saveAgain = true;
      return;
    }
    this.saving.set(true);
    try {
      do {
        this._saveAgain = false;
        await this._sendBatch();
      } while (this._saveAgain);
    } finally {
      this.saving.set(false);
    }
  }

  close(): void {
    this._params.closeCallback(this.shown());
  }

  private async _load(): Promise<void> {
    this.loading.set(true);
    try {
      const subjects = await firstValueFrom(this._subjects.getAll());
      this._working.set([...subjects]);
      this._confirmed.set(true);
      this._loaded = true;
    } catch {
      // Nothing is shown; adding stays possible.
    } finally {
      this.loading.set(false);
    }
  }

  private async _sendBatch(): Promise<void> {
    const batch = subjectBatch(this._working(), this._removed);
    let created: Subject[];
    try {
      created = await firstValueFrom(this._subjects.save(batch));
    } catch (error) {
      // Other failures keep the batch: unsaved names stay without id and removals stay pending for the next change.
      if (refusedAsSent(error)) await this._dropRefused(batch);
      return;
    }
    const { list, unclaimed } = mergeCreatedSubjects(this._working(), created ?? [], batch.added);
    this._working.set(list);
    this._removed = [...this._removed.filter((id) => !batch.removed.includes(id)), ...unclaimed.map((subject) => subject.id)];
    if (unclaimed.length) this._saveAgain = true;
    this._confirmed.set(true);
    this._forgetRemovedCurrent(batch.removed);
  }

  private async _dropRefused(batch: SubjectBatch): Promise<void> {
    this._working.update((list) => withoutRefusedNames(list, batch.added));
    this._removed = this._removed.filter((id) => !batch.removed.includes(id));
    const message = batch.added.length ? 'groups.subjects.refused.message' : 'groups.subjects.refused.removal';
    showNotice(this._alerts, this._translate, 'groups.subjects.refused.title', message, { names: batch.added.join(', ') });
    try {
      const server = await firstValueFrom(this._subjects.getAll(false));
      this._working.update((list) => serverListWithChanges(server, list, this._removed));
      this._confirmed.set(true);
      this._loaded = true;
      this._forgetRemovedCurrent([]);
    } catch {
      // The list stays as it is, without the refused names.
    }
  }

  /**
   * The remembered subject goes once its removal is confirmed, or, when the list came from the
   * server, once the list no longer holds it; every subject selector then asks again.
   */
  private _forgetRemovedCurrent(confirmedRemovals: number[]): void {
    const current = this._subjects.getCurrent();
    if (!current) return;
    const id = Number(current.id);
    const listed = this.shown().some((subject) => subject.id !== undefined && Number(subject.id) === id);
    if (confirmedRemovals.includes(id) || (this._loaded && !listed)) this._subjects.removeCurrent();
  }
}
