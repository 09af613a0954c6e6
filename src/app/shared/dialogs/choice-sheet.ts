import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** One option of a choice sheet: the text shown and the value it stands for. */
export interface Choice<T> {
  text: string;
  value: T;
}

export interface ChoiceSheet<T> {
  header: string;
  choices: Choice<T>[];
  cancelText: string;
}

/**
 * Shows an action sheet of choices with a cancel button and gives the chosen value. The answer is
 * read from the tapped button's data, never from its text, so two options with one text, or an
 * option worded like the cancel button, are still told apart. Cancel and a tap beside the sheet
 * give undefined.
 */
export async function askChoice<T>(sheets: ActionSheetController, { header, choices, cancelText }: ChoiceSheet<T>): Promise<T | undefined> {
  const sheet = await sheets.create({
    header,
    buttons: [
      ...choices.map((choice) => ({ text: choice.text, data: { value: choice.value } })),
      { text: cancelText, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<{ value: T }>();
  return role === 'cancel' || !data ? undefined : data.value;
}
