/*
 * Checks that choosing an option gives its position in the list rather than its name, and that
 * cancelling or dismissing gives undefined. A fake controller records each sheet it is asked to
 * create and answers at once with the button the test picks, so no real overlay takes part. The
 * choice used throughout holds two equal names, which only a position can tell apart.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { chooseOption } from './choose-option';

type Button = { text: string; role?: string; data?: unknown };

/** An action sheet controller whose sheet is answered by tapping the button `tap` picks, or dismissed. */
function sheetsAnswering(tap: (buttons: Button[]) => Button | undefined) {
  const shown: { header?: string; buttons: Button[] }[] = [];
  const sheets = {
    create: async (options: { header?: string; buttons: Button[] }) => {
      shown.push(options);
      const tapped = tap(options.buttons);
      // A tapped option has no role of its own, so its role stays undefined; only when no button
      // was picked does it become "backdrop", with no data.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: tapped?.data, role: tapped?.role ?? (tapped ? undefined : 'backdrop') }) };
    },
  } as unknown as ActionSheetController;
  return { sheets, shown };
}

describe('chooseOption', () => {
  const choice = { header: 'Filter', names: ['All', 'Ana Ruiz', 'Ana Ruiz'], cancelText: 'Cancel' };

  it('lists the names in order with the cancel button last', async () => {
    const { sheets, shown } = sheetsAnswering(() => undefined);
    await chooseOption(sheets, choice);
    expect(shown[0].header).toBe('Filter');
    expect(shown[0].buttons.map((b) => [b.text, b.role])).toEqual([['All', undefined], ['Ana Ruiz', undefined], ['Ana Ruiz', undefined], ['Cancel', 'cancel']]);
  });

  it.each([
    { tapped: 'the first of two equal names', tap: (b: Button[]) => b[1], index: 1 },
    { tapped: 'the second of two equal names', tap: (b: Button[]) => b[2], index: 2 },
    { tapped: 'cancel', tap: (b: Button[]) => b[3], index: undefined },
    { tapped: 'outside the sheet', tap: () => undefined, index: undefined },
  ])('gives the position of $tapped: $index', async ({ tap, index }) => {
    expect(await chooseOption(sheetsAnswering(tap).sheets, choice)).toBe(index);
  });
});
