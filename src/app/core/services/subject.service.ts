import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { Settings } from '../../platform/settings/settings';
import { QUENDA_BASE_URL } from '../utils/constants';
import { ACCOUNT_SETTINGS } from './auth/account-settings';
import { HttpService } from './http.service';
import { path, ResourceRequests } from './requests';
import { NO_SUBJECTS_MESSAGE, Subject, SubjectBatch } from './subject';

/**
 * The teacher's subjects and the current one, which every screen that works per subject shares
 * through the settings, so it survives restarts and sign-out.
 */
@Injectable()
export class SubjectService {
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);
  private readonly _settings = inject(Settings);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);

  /** The subjects from the server; the local tables take no part, the memory cache may answer. */
  getAll(useCache = true): Observable<Subject[]> {
    return this._requests.memoryOnlyRead<Subject[]>(path`/subject`, { useCache });
  }

  /** Adds and removes subjects in one request; answers the added subjects with their new ids. */
  save(body: SubjectBatch): Observable<Subject[]> {
    return this._requests.post<Subject[]>(path`/subject/batch`, body);
  }

  /** The current subject; nothing when none is stored or its text cannot be read. */
  getCurrent(): Subject | undefined {
    const subject = this._settings.getObject<unknown>(ACCOUNT_SETTINGS.currentSubject);
    return subject !== null && typeof subject === 'object' && !Array.isArray(subject) ? (subject as Subject) : undefined;
  }

  setCurrent(subject: Subject): void {
    this._settings.setObject(ACCOUNT_SETTINGS.currentSubject, subject);
  }

  removeCurrent(): void {
    this._settings.remove(ACCOUNT_SETTINGS.currentSubject);
  }

  /**
   * Lets the teacher choose a subject and stores it as the current one; with `hideDialogWhenOnlyOne`
   * a single subject is taken without asking. Cancelling or dismissing gives nothing and keeps the
   * current subject. Fails when the teacher has no subjects, or with the failure of the read.
   */
  async pickSubject(useCache = true, hideDialogWhenOnlyOne = false): Promise<Subject | undefined> {
    const subjects = await firstValueFrom(this.getAll(useCache));
    if (!subjects.length) throw new Error(NO_SUBJECTS_MESSAGE);
    const chosen = subjects.length === 1 && hideDialogWhenOnlyOne ? subjects[0] : await this._askForSubject(subjects);
    if (chosen) this.setCurrent(chosen);
    return chosen;
  }

  /**
   * The teacher's answer is read from the tapped option, which stands for one subject by its id, so two
   * subjects of one name, or one named like the cancel button, are told apart.
   */
  private async _askForSubject(subjects: Subject[]): Promise<Subject | undefined> {
    const sheet = await this._actionSheets.create({
      header: this._translate.instant('binnacle.badge.creation.subject') as string,
      buttons: [
        ...subjects.map((subject) => ({ text: subject.name, data: { id: subject.id } })),
        { text: this._translate.instant('cancel') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<{ id: number }>();
    if (role === 'cancel' || !data) return undefined;
    return subjects.find((subject) => subject.id === data.id);
  }
}
