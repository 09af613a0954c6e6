import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, Observable, throwError } from 'rxjs';
import { BinnacleItem } from '../models/binnacle-item';
import { Student } from '../models/student';
import { QUENDA_BASE_URL } from '../utils/constants';
import { CacheService } from './cache.service';
import { HttpService } from './http.service';
import { columnEquals, path, queryParams, ResourceRequests, wholeNumber } from './requests';
import { studentLogRequest, StudentLogFilter } from './student-log-request';

export const STUDENT_FAILURE_MESSAGE = 'Something bad happened; please try again later...';

/**
 * One student: the record, pages of the student's log, and the removal of the student (or of
 * one parent) from a group after the user confirms.
 */
@Injectable()
export class StudentService {
  private readonly _cache = inject(CacheService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  /**
   * The student's record; every failure becomes the one text that screens show. A student is a
   * member of each group apart, so a group id above 0 asks for the membership of that group (its
   * `user_group_id` and attendants); without one, any membership the user may see answers.
   */
  get(id: number | string, groupId?: number | null): Observable<Student> {
    const scope = groupId ? { conditions: [columnEquals('group_id', groupId)], params: queryParams({ group_id: groupId }) } : undefined;
    return this._requests
      .recordRead<Student>(path`/user/${id}`, 'Student', id, scope)
      .pipe(catchError(() => throwError(() => new Error(STUDENT_FAILURE_MESSAGE))));
  }

  /**
   * One page of the student's log (observations, badges, test results), publishing rows first,
   * then the newest. Without a group, a student with an account is read across all groups.
   */
  async getBinnable(
    student: Pick<Student, 'id' | 'r_user_id'>,
    limit: number,
    offset: number,
    groupId?: number | null,
    type?: number | null,
    category?: StudentLogFilter['category'],
    useCache = true,
  ): Promise<BinnacleItem[]> {
    const { params, local } = studentLogRequest(student, { limit, offset, groupId, type, category });
    return firstValueFrom(this._requests.cachedRead<BinnacleItem[]>(path`/user/binnacle`, local, { params, useCache }));
  }

  /**
   * Removes the membership `userGroupId`, or only the parent `attendantId` from it, once the user
   * confirms. Declining sends nothing and gives null.
   */
  async removeFromGroup(name: string, userGroupId: number | string, attendantId?: number | string | null): Promise<unknown> {
    const resource = path`/user_group/${userGroupId}`;
    if (resource.error) throw resource.error;
    const hasAttendant = attendantId !== undefined && attendantId !== null && attendantId !== '';
    const params = queryParams({ attendant_id: hasAttendant ? wholeNumber(attendantId, 'a parent') : undefined });
    if (!(await this._confirmDeleteUser(name))) return null;
    return firstValueFrom(this._requests.delete(resource, params));
  }

  /** Hands a student record to the screen that opens next, under the bare student URL. */
  setCache(id: number | string, data: unknown): void {
    this._cache.set(`${QUENDA_BASE_URL}/user/${id}`, data);
  }

  private async _confirmDeleteUser(name: string): Promise<boolean> {
    const t = (key: string, args?: object) => this._translate.instant(key, args) as string;
    const alert = await this._alerts.create({
      header: t('students.delete_alert.title'),
      message: t('students.delete_alert.message', { name }),
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        { text: t('students.delete_alert.ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
