import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { confirmDiscard, discardQuestionOf } from '../feed/confirm-discard';
import { ModalParams } from './modal-params';

/**
 * For a compositor in a modal: while `hasWork` says something typed would be lost, leaving the
 * modal without a result first asks the discard question of the key group `questionKeys`, and the
 * page stays unless the user discards. Call it in an injection context.
 */
export function injectDiscardGuard(hasWork: () => boolean, questionKeys: string): void {
  const params = inject(ModalParams, { optional: true });
  const alerts = inject(AlertController);
  const translate = inject(TranslateService);
  params?.guardLeave(async () => !hasWork() || confirmDiscard(alerts, discardQuestionOf(translate, questionKeys)));
}

/** Something other than blanks was typed in one of the fields. */
export function hasTypedText(...texts: (string | null | undefined)[]): boolean {
  return texts.some((text) => (text ?? '').trim() !== '');
}
