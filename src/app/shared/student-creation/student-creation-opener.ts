import { ViewContainerRef } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { appInject } from '../../platform/app-injector';
import { ModalPageService } from '../modals/modal-page.service';
import { createdWithEmail, CreatedStudent } from './created-students';
import { StudentCreationComponent } from './student-creation.component';

/** Where a student creation was opened, as the "create_student" event names it. */
export type StudentCreationOrigin = 'GroupStudents' | 'Attendance' | 'Badges' | 'Participation' | (string & {});

/**
 * Opens the student creation over the opener's view for a group, after the connection test (offline:
 * the offline alert and no modal). Gives the created students, or nothing when the modal was
 * cancelled, failed or the server created nobody.
 */
export async function openStudentCreation(
  modals: ModalPageService,
  viewContainerRef: ViewContainerRef,
  groupId: number,
): Promise<CreatedStudent[] | undefined> {
  if (!isOnline()) {
    offlineAlert();
    return undefined;
  }
  try {
    const label = appInject(TranslateService).instant('students.form.title') as string;
    const created = await modals.showModal<CreatedStudent[]>(StudentCreationComponent, { viewContainerRef, context: { groupId }, label });
    return Array.isArray(created) && created.length > 0 ? created : undefined;
  } catch (error) {
    console.error('The student creation could not be shown:', error);
    return undefined;
  }
}

/** Records "create_student" for students just created from `origin`. */
export function recordStudentCreated(created: readonly CreatedStudent[], origin: StudentCreationOrigin): void {
  void analyticsEvent('create_student', { with_email: createdWithEmail(created), origin }).catch(() => undefined);
}
