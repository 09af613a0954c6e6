import { AlertController } from '@ionic/angular/alert-controller';

export interface MessageAlert {
  header: string;
  message: string;
  buttonText: string;
}

/** Tells the user something with one button; resolves once the alert is dismissed. */
export async function showMessage(alerts: AlertController, { header, message, buttonText }: MessageAlert): Promise<void> {
  const alert = await alerts.create({ header, message, buttons: [buttonText] });
  await alert.present();
  await alert.onDidDismiss();
}
