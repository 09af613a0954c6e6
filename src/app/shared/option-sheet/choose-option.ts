import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** A choice among named options, asked in an action sheet. */
export interface OptionChoice {
  header: string;
  /** The options' names, in the order shown. */
  names: readonly string[];
  cancelText: string;
}

/**
 * Shows the names with a cancel button and gives the position of the one tapped, so that two
 * options of the same name (two teachers, two subjects) stay apart. Cancel and dismissal give none.
 */
export async function chooseOption(sheets: ActionSheetController, choice: OptionChoice): Promise<number | undefined> {
  const sheet = await sheets.create({
    header: choice.header,
    buttons: [
      ...choice.names.map((text, index) => ({ text, data: { index } })),
      { text: choice.cancelText, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<{ index?: unknown }>();
  const index = data?.index;
  if (role === 'cancel' || typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= choice.names.length) return undefined;
  return index;
}
