import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** Shows the flow's error alert with the given message and the accept button. */
export function showJoinAlert(alerts: AlertController, translate: TranslateService, message: string): void {
  alerts
    .create({ header: translate.instant('groups.join.error.title'), message, buttons: [translate.instant('accept')] })
    .then((alert) => alert.present())
    .catch((error: unknown) => console.error('The alert could not be shown:', error));
}
