import { AlertController } from '@ionic/angular';

/** The texts of the dialog that asks before a failed publication is discarded. */
export interface DiscardTexts {
  header: string;
  message: string;
  ok: string;
  cancel: string;
}

/** Asks before discarding; true only for OK, false for cancel and any other way the dialog closes. */
export async function confirmDiscard(alerts: AlertController, texts: DiscardTexts): Promise<boolean> {
  const alert = await alerts.create({
    header: texts.header,
    message: texts.message,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.ok, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
