import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { askChoice } from '../dialogs/choice-sheet';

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
export function chooseOption(sheets: ActionSheetController, choice: OptionChoice): Promise<number | undefined> {
  const choices = choice.names.map((text, index) => ({ text, value: index }));
  return askChoice(sheets, { header: choice.header, choices, cancelText: choice.cancelText });
}
