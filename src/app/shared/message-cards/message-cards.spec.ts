/*
 * Renders the accepted, publishing and failed message cards side by side in one host, all bound to
 * the same message, and checks the texts each one draws. A test passes only the fields it cares
 * about; `show` fills in the rest and hands back helpers for finding a card and reading its texts.
 * The naming rule for people is also tested directly, without rendering.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { expectRetryAndDiscardRaised, showCards } from '@testing/shared/cards-host';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { displayName } from './display-name';
import { MessageCardsModule } from './message-cards.module';
import { MessageItem } from './message-item';

/** The cards as the messages list places them, with the text projected. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <message-card [message]="item()">
      <span class="pub-card-description">{{ item().message }}</span>
      <span class="not-projected">dropped</span>
    </message-card>
    <publishing-message-card [message]="item()"><span class="pub-card-description">{{ item().message }}</span></publishing-message-card>
    <publishing-error-message-card [message]="item()" (retry)="seen.push('retry')" (discard)="seen.push('discard')">
      <span class="pub-card-description">{{ item().message }}</span>
    </publishing-error-message-card>
  `,
})
class CardsHostComponent {
  /**
   * A signal, so that setting another message redraws the host and its cards although the host is
   * OnPush.
   */
  readonly item = signal<MessageItem>({});
  /**
   * Collects the outputs of the error card in the order raised, so a doubled event would show up
   * as an extra entry.
   */
  readonly seen: string[] = [];
}

@NgModule({ imports: [MessageCardsModule], declarations: [CardsHostComponent] })
class CardsHostModule {}

const TEXTS = {
  messages: { to: 'Para', subject: 'Asunto', reply: 'Responder' },
  publication: { publishing_error: 'No se pudo publicar' },
};

const AUTHOR = { first_name: 'Lucía', last_name: 'Herrera', username: 'maestra' };
const RECEIVER = { first_name: 'Andrés', last_name: 'Vidal', username: 'padre' };

describe('message cards', () => {
  beforeEach(() => configureSharedTestBed({ imports: [CardsHostModule], texts: TEXTS }));

  // The given item is spread last and therefore overrides the defaults. An explicit `receiver:
  // undefined` thus removes the addressee, while leaving the key out keeps Andrés Vidal.
  const show = (item: MessageItem) => showCards(CardsHostComponent, { message: 'Mañana hay reunión', author: AUTHOR, receiver: RECEIVER, subject: 'Reunión', cacheableImage: new CacheableImage(null), ...item });

  // A first name of blanks counts as missing and falls back to the login name. With a first name
  // but no last name the joining blank remains, hence 'Ana ' with a trailing space.
  it.each([
    { person: AUTHOR, name: 'Lucía Herrera' },
    { person: { first_name: '   ', last_name: 'Herrera', username: 'maestra' }, name: 'maestra' },
    { person: { first_name: null, username: 'maestra' }, name: 'maestra' },
    { person: { first_name: 'Ana', last_name: '' }, name: 'Ana ' },
    { person: { first_name: 'Ana' }, name: 'Ana ' },
    { person: null, name: '' },
  ])('names $person as "$name"', ({ person, name }) => {
    expect(displayName(person)).toBe(name);
  });

  it('shows the author, the addressee and subject in bold, the date, the count, the reply prompt and only the projected text', async () => {
    const { card, text } = await show({ created_at: '2026-03-05 15:07:00', comments: '2 respuestas' });
    const accepted = card('message-card');
    expect(text(accepted, 'card-author')).toBe('Lucía Herrera');
    expect(text(accepted, 'card-to')).toBe('Para: Andrés Vidal');
    expect(text(accepted, 'card-subject')).toBe('Asunto: Reunión');
    // Matching the complete list of bold elements, in order, also proves that nothing else on the
    // card is bold.
    expect(Array.from(accepted.querySelectorAll('b'), (b) => b.textContent)).toEqual(['Andrés Vidal', 'Reunión']);
    // Only the start is matched, which leaves the rest of the date text open.
    expect(text(accepted, 'card-date')).toMatch(/^mar 5, 2026/);
    // The host doesn't bind `responsesAmount`, so the card falls back to the count stored in the
    // message.
    expect(text(accepted, 'card-count')).toBe('2 respuestas');
    expect(accepted.querySelector('.label-comment')?.textContent).toBe('Responder');
    // Each card projects only the element with the class `pub-card-description`; the host's extra
    // "dropped" span has no slot and must not appear in the text.
    expect(accepted.querySelector('.description')?.textContent?.trim()).toBe('Mañana hay reunión');
    // The default item wraps a null picture address, and the placeholder is drawn in its place.
    expect(accepted.querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);
  });

  it('shows an empty count and date, and nothing after "Para: " for a message without receiver', async () => {
    const { card, text } = await show({ receiver: undefined, created_at: null, comments: '' });
    const accepted = card('message-card');
    // Read directly and trimmed here, because the label is followed by a blank and then an empty
    // name.
    expect(accepted.querySelector('[data-testid="card-to"]')?.textContent?.trim()).toBe('Para:');
    expect([text(accepted, 'card-count'), text(accepted, 'card-date')]).toEqual(['', '']);
  });

  it('draws the publishing cards dimmed, naming the contact of a message being sent, with no date, count or reply prompt', async () => {
    // A message being sent may carry the contact's whole name as first name with an empty last
    // name, so displayName gives "Andrés Vidal " and the untrimmed comparison below expects that
    // final blank. The date and count are filled in on purpose: their absence then comes from the
    // publishing cards, not from missing data.
    const { card, text } = await show({ receiver: { first_name: 'Andrés Vidal', last_name: '' }, created_at: '2026-03-05 15:07:00', comments: '1 respuesta' });
    for (const selector of ['publishing-message-card', 'publishing-error-message-card']) {
      const publishing = card(selector);
      expect(publishing.querySelector('.publication-item')?.classList).toContain('publishing');
      expect(publishing.querySelector('[data-testid="card-to"] b')?.textContent).toBe('Andrés Vidal ');
      expect(text(publishing, 'card-author')).toBe('Lucía Herrera');
      expect(publishing.querySelector('.date, .comments-amount, .comment-row')).toBeNull();
      expect(publishing.querySelector('.description')?.textContent?.trim()).toBe('Mañana hay reunión');
    }
  });

  it('has the error card raise retry and discard once per tap and change nothing itself', async () => {
    // The host turns each output into an entry in `seen`, which makes the taps observable without
    // any service behind the card.
    expectRetryAndDiscardRaised(await show({}), 'publishing-error-message-card');
  });
});
