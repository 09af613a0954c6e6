import { AlertController } from '@ionic/angular/alert-controller';

/** The localized texts of the question asked before a failed publication is discarded. */
export interface DiscardQuestion {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

/** Asks whether to discard; true only when the OK button was tapped (cancel and dismissal keep it). */
export async function confirmDiscard(alerts: AlertController, question: DiscardQuestion): Promise<boolean> {
  const alert = await alerts.create({
    header: question.title,
    message: question.message,
    buttons: [
      { text: question.cancel, role: 'cancel' },
      { text: question.ok, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
