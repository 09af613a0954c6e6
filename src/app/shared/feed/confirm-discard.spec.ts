/*
 * Drives `confirmDiscard` with a fake alert controller whose alert reports a chosen dismissal role
 * at once, and expects true for the role `confirm` alone. Each case also compares the options the
 * alert was created with, so the texts, the button order and the roles are pinned.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { confirmDiscard } from './confirm-discard';

type Button = { text: string; role?: string };

describe('confirmDiscard', () => {
  const question = { title: 'Descartar', message: '¿Seguro?', ok: 'Sí', cancel: 'No' };

  it.each([
    { answer: 'the OK button', role: 'confirm', discards: true },
    { answer: 'the cancel button', role: 'cancel', discards: false },
    { answer: 'a tap outside', role: 'backdrop', discards: false },
  ])('after $answer gives $discards', async ({ role, discards }) => {
    const shown: { header?: string; message?: string; backdropDismiss?: boolean; buttons: Button[] }[] = [];
    const alerts = {
      create: async (options: { header?: string; message?: string; backdropDismiss?: boolean; buttons: Button[] }) => {
        shown.push(options);
        // `backdrop` is the role of neither button, so a tap outside has to count as a no.
        return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
      },
    } as unknown as AlertController;
    expect(await confirmDiscard(alerts, question)).toBe(discards);
    expect(shown).toEqual([{ header: 'Descartar', message: '¿Seguro?', backdropDismiss: true, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Sí', role: 'confirm' }] }]);
  });
});
