import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Alerts with nobody to read them: each is answered at once by its "confirm" button. */
export function provideConfirmingAlerts(): Provider {
  const confirmed = { present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) };
  return { provide: AlertController, useValue: { create: async () => confirmed } };
}
