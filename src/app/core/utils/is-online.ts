import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { appInject } from '../../platform/app-injector';
import { Connectivity } from '../../platform/connectivity/connectivity';

/** False when the device has no connection of any kind. */
export function isOnline(): boolean {
  return appInject(Connectivity).isOnline();
}

/** Tells the user that the action needs a connection; returns at once, nobody waits for the button. */
export function offlineAlert(): void {
  const translate = appInject(TranslateService);
  appInject(AlertController)
    .create({
      header: translate.instant('alert'),
      message: translate.instant('offline'),
      buttons: [translate.instant('accept')],
    })
    .then((alert) => alert.present())
    .catch((error: unknown) => console.error('The offline alert could not be shown:', error));
}
