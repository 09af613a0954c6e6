import { AlertController } from '@ionic/angular/alert-controller';

export interface ConfirmDialog {
  header: string;
  message: string;
  okText: string;
  cancelText: string;
  /** False keeps the dialog until one of its buttons is chosen. */
  dismissable?: boolean;
}

/** Asks to confirm; true only for the OK button, told apart by its role. */
export async function askConfirm(alerts: AlertController, { header, message, okText, cancelText, dismissable = true }: ConfirmDialog): Promise<boolean> {
  const alert = await alerts.create({
    header,
    message,
    backdropDismiss: dismissable,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
