import { AlertController } from '@ionic/angular/alert-controller';
import { HomeworkResource } from '../../list/homework-entry';
import { TEXT_LIMITS } from '../../../core/utils/text-limits';
import { linkResource } from '../../rules/homework-link';

// The address is also the link's title, so it takes no more than either field.
const LONGEST_LINK = Math.min(TEXT_LIMITS.linkTitle, TEXT_LIMITS.linkAddress);

export interface LinkPromptTexts {
  title: string;
  accept: string;
  cancel: string;
  /** Shown when the text typed is not an http or https address. */
  invalid: string;
}

/**
 * Asks for a web link. An empty text, cancel or a tap beside the prompt give nothing; a text that
 * is no http or https address asks again, with the text kept and the reason shown.
 */
export async function promptLink(alerts: AlertController, texts: LinkPromptTexts): Promise<HomeworkResource | undefined> {
  let typed = '';
  let message: string | undefined;
  for (;;) {
    typed = (await askOnce(alerts, texts, typed, message)) ?? '';
    if (typed === '') return undefined;
    const link = linkResource(typed);
    if (link) return link;
    message = texts.invalid;
  }
}

async function askOnce(alerts: AlertController, texts: LinkPromptTexts, value: string, message?: string): Promise<string | undefined> {
  const alert = await alerts.create({
    header: texts.title,
    ...(message && { message }),
    inputs: [{ name: 'link', type: 'url', value, placeholder: 'https://', attributes: { 'aria-label': texts.title, maxlength: LONGEST_LINK } }],
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.accept, role: 'confirm' },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values?: { link?: unknown } }>();
  const link = data?.values?.link;
  return role === 'confirm' && typeof link === 'string' ? link : undefined;
}
