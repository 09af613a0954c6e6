import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

type AlertButton = string | { role?: string; handler?: () => void };

/** The toolkit's confirm dialogs, recorded in `alerts` and answered by the test through `answer`. */
export interface ConfirmAnswers {
  provider: Provider;
  /** Answers the oldest confirm dialog still open, or the next one shown (true: OK). */
  answer(ok: boolean): void;
}

/**
 * Confirm dialogs that stay open until the test answers them: OK runs the "confirm" button's
 * handler, else the "cancel" one's, and then the dialog is dismissed.
 */
export function provideConfirmAnswers(alerts: { header?: string }[]): ConfirmAnswers {
  const openConfirms: ((ok: boolean) => void)[] = [];
  const queuedAnswers: boolean[] = [];
  const provider: Provider = {
    provide: AlertController,
    useValue: {
      create: async (options: { header?: string; buttons?: AlertButton[] }) => {
        alerts.push(options);
        const tap = (ok: boolean) => {
          const button = options.buttons?.find((b) => typeof b === 'object' && b.role === (ok ? 'confirm' : 'cancel'));
          if (typeof button === 'object') button.handler?.();
        };
        return {
          present: async () => undefined,
          onDidDismiss: () =>
            new Promise((dismissed) => {
              const answer = (ok: boolean) => (tap(ok), dismissed({}));
              const queued = queuedAnswers.shift();
              if (queued === undefined) openConfirms.push(answer);
              else answer(queued);
            }),
        };
      },
    },
  };
  return {
    provider,
    answer: (ok: boolean) => {
      const open = openConfirms.shift();
      if (open) open(ok);
      else queuedAnswers.push(ok);
    },
  };
}
