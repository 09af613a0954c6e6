import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** What an action sheet showed: its title and its options' names, the cancel button left out. */
export interface ShownSheet {
  header: string;
  names: string[];
}

/**
 * The toolkit's action sheets, recorded in `sheets` and answered by the test: each sheet takes the
 * next position of `choices` (the option tapped), and cancels when none is left.
 */
export function provideActionSheetAnswers(choices: number[], sheets: ShownSheet[]): Provider {
  return {
    provide: ActionSheetController,
    useValue: {
      create: async (options: { header: string; buttons: { text: string; role?: string; data?: unknown }[] }) => {
        sheets.push({ header: options.header, names: options.buttons.filter((button) => !button.role).map((button) => button.text) });
        const index = choices.shift();
        const button = index === undefined ? options.buttons.find((candidate) => candidate.role === 'cancel') : options.buttons[index];
        return { present: async () => undefined, onDidDismiss: async () => ({ data: button?.data, role: button?.role }) };
      },
    },
  };
}
