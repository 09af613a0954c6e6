import { AlertController } from '@ionic/angular/alert-controller';
import { askConfirm } from '../dialogs/confirm-dialog';

/** The localized texts of the question asked before a failed publication is discarded. */
export interface DiscardQuestion {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

/** Asks whether to discard; true only when the OK button was tapped (cancel and dismissal keep it). */
export function confirmDiscard(alerts: AlertController, question: DiscardQuestion): Promise<boolean> {
  return askConfirm(alerts, { header: question.title, message: question.message, okText: question.ok, cancelText: question.cancel });
}
