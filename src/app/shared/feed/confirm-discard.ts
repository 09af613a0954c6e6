import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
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

/** The discard question of a feature by its key group: `<group>.title`, `.message`, `.ok` and `.cancel`. */
export function discardQuestionOf(translate: TranslateService, group: string): DiscardQuestion {
  const text = (name: string) => translate.instant(`${group}.${name}`) as string;
  return { title: text('title'), message: text('message'), ok: text('ok'), cancel: text('cancel') };
}
