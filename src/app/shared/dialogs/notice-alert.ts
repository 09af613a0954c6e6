import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * Shows an alert with a title, a message (filled with `messageParams` when given) and the accept
 * button, all by text key; nobody waits for it.
 */
export function showNotice(alerts: AlertController, translate: TranslateService, titleKey: string, messageKey: string, messageParams?: object): void {
  alerts
    .create({ header: translate.instant(titleKey), message: translate.instant(messageKey, messageParams), buttons: [translate.instant('accept')] })
    .then((alert) => alert.present())
    .catch((error: unknown) => console.error('The alert could not be shown:', error));
}
