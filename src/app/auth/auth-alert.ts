import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { showNotice } from '../shared/dialogs/notice-alert';

/** Shows an alert with a title, a message and the accept button, all by text key; nobody waits for it. */
export function showAuthAlert(alerts: AlertController, translate: TranslateService, titleKey: string, messageKey: string): void {
  showNotice(alerts, translate, titleKey, messageKey);
}

/** The message of a failure, for crash reports. */
export function failureMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
