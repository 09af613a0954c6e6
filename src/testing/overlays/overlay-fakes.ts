import { Provider, Type } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalPageOptions, ModalPageService } from '../../app/shared/modals/modal-page.service';

/** A button of a shown dialog, as the screen gave it. */
export interface DialogButton {
  text: string;
  role?: string;
  data?: unknown;
}

/** What a screen asked an alert or an action sheet to show. */
export interface ShownDialog {
  kind: 'alert' | 'sheet';
  header?: string;
  message?: string;
  buttons: DialogButton[];
  /** Present only as false: the dialog stays open on a tap beside it. */
  backdropDismiss?: false;
}

interface OpenDialog {
  dialog: ShownDialog;
  dismiss(result: { data?: unknown; role?: string }): void;
}

interface DialogOptions {
  header?: string;
  message?: string;
  buttons?: (string | DialogButton)[];
  backdropDismiss?: boolean;
}

/**
 * Alerts and action sheets that record what they show and stay open until the test taps one of
 * their buttons by its text, as a user would; the screen then gets the button's role and data.
 */
export class DialogsFake {
  readonly shown: ShownDialog[] = [];
  private readonly _open: OpenDialog[] = [];
  private readonly _waiting: (() => void)[] = [];

  readonly alerts = { create: (options: DialogOptions) => this._create('alert', options) };
  readonly actionSheets = { create: (options: DialogOptions) => this._create('sheet', options) };

  /** Waits for a dialog to be open and gives the last one shown. */
  async next(): Promise<ShownDialog> {
    while (!this._open.length) await new Promise<void>((resolve) => this._waiting.push(resolve));
    return this._open[this._open.length - 1].dialog;
  }

  /** Taps the button of this text in the last open dialog. */
  async tap(text: string): Promise<void> {
    await this.next();
    const open = this._open.pop()!;
    const button = open.dialog.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(open.dialog)}`);
    open.dismiss({ data: button.data, role: button.role });
    await settle();
  }

  /** Closes the last open dialog by a tap beside it. */
  async tapOutside(): Promise<void> {
    await this.next();
    this._open.pop()!.dismiss({ role: 'backdrop' });
    await settle();
  }

  get openCount(): number {
    return this._open.length;
  }

  private async _create(kind: ShownDialog['kind'], options: DialogOptions) {
    const dialog: ShownDialog = {
      kind,
      header: options.header,
      message: options.message,
      buttons: (options.buttons ?? []).map((button) => (typeof button === 'string' ? { text: button } : button)),
      ...(options.backdropDismiss === false && { backdropDismiss: false as const }),
    };
    let dismiss!: OpenDialog['dismiss'];
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        this.shown.push(dialog);
        this._open.push({ dialog, dismiss });
        this._waiting.splice(0).forEach((wake) => wake());
      },
      onDidDismiss: () => dismissed,
    };
  }
}

/** An opened modal page: its component, its context, and the close that ends it. */
export interface OpenedModal {
  component: Type<unknown>;
  context: Record<string, unknown>;
  /** The dialog's name for screen readers. */
  label?: string;
  close(result?: unknown): Promise<void>;
}

/** Modal pages that record what opened and stay open until the test closes them. */
export class ModalsFake {
  readonly opened: OpenedModal[] = [];
  /** When set, the next opening fails with it. */
  failNextWith: unknown;
  private readonly _waiting: (() => void)[] = [];

  readonly service = {
    showModal: (component: Type<unknown>, options: ModalPageOptions): Promise<unknown> => {
      if (this.failNextWith !== undefined) {
        const error = this.failNextWith;
        this.failNextWith = undefined;
        return Promise.reject(error);
      }
      return new Promise((resolve) => {
        this.opened.push({
          component,
          context: options.context ?? {},
          label: options.label,
          close: async (result?: unknown) => {
            resolve(result);
            await settle();
          },
        });
        this._waiting.splice(0).forEach((wake) => wake());
      });
    },
  };

  /** Waits for the modal number `index` (counted from 0) to open. */
  async nth(index: number): Promise<OpenedModal> {
    while (this.opened.length <= index) await new Promise<void>((resolve) => this._waiting.push(resolve));
    return this.opened[index];
  }
}

/**
 * The toolkit's alerts and action sheets and the app's modal pages as fakes, new for each test bed;
 * a test reaches them with `TestBed.inject(DialogsFake)` and `TestBed.inject(ModalsFake)`.
 */
export function provideOverlayFakes(): Provider[] {
  return [
    { provide: DialogsFake, useFactory: () => new DialogsFake() },
    { provide: ModalsFake, useFactory: () => new ModalsFake() },
    { provide: AlertController, useFactory: (dialogs: DialogsFake) => dialogs.alerts, deps: [DialogsFake] },
    { provide: ActionSheetController, useFactory: (dialogs: DialogsFake) => dialogs.actionSheets, deps: [DialogsFake] },
    { provide: ModalPageService, useFactory: (modals: ModalsFake) => modals.service, deps: [ModalsFake] },
  ];
}

/** Lets the promises that a tap or a close set going run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
