/*
 * Renders the three announcement cards side by side from one entry and compares what they show:
 * accepted, being sent, and failed. A test passes the fields it cares about, these are laid over
 * common defaults, and the shared card helpers then give access to a card by its selector and to
 * its texts by test id. Because one entry feeds all the cards, a field missing from a card is that
 * card's doing and not a gap in the data.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { expectRetryAndDiscardRaised, showCards } from '@testing/shared/cards-host';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { AnnouncementCardsModule } from './announcement-cards.module';
import { AnnouncementItem } from './announcement-item';

/** The cards as a feed places them, with the text projected. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <announcement-card
      [authorImage]="item().cacheableImage?.src()"
      [authorName]="item().author"
      [subject]="item().subject"
      [createdAt]="item().created_at"
      [groupPreffix]="item().groupPreffix"
      [groupName]="item().groupName"
      [responsesAmount]="item().comments"
    >
      <span class="pub-card-description">{{ item().description }}</span>
      <span class="not-projected">dropped</span>
    </announcement-card>
    <publishing-announcement-card [item]="item()"><span class="pub-card-description">{{ item().description }}</span></publishing-announcement-card>
    <publishing-error-announcement-card [item]="item()" (retry)="seen.push('retry')" (discard)="seen.push('discard')">
      <span class="pub-card-description">{{ item().description }}</span>
    </publishing-error-announcement-card>
  `,
})
class CardsHostComponent {
  /**
   * The accepted card gets this entry field by field, while the two publishing cards take it whole
   * and read their fields themselves.
   */
  readonly item = signal<AnnouncementItem>({});
  /**
   * Records the error card's outputs by name in the order they are raised; the host does nothing
   * else with them.
   */
  readonly seen: string[] = [];
}

/**
 * The feature module exports the three cards but not the type line, so the host can reach that
 * line only inside a card.
 */
@NgModule({ imports: [AnnouncementCardsModule], declarations: [CardsHostComponent] })
class CardsHostModule {}

/**
 * Holds the keys these tests read, nested as in the real dotted keys:
 * `publication.type.announcement` gives the bold word of the type line.
 */
const TEXTS = {
  announcements: { card: { header: 'Publicó un' } },
  publication: { type: { announcement: 'anuncio' }, comment: 'Comentar', publishing_error: 'No se pudo publicar' },
};

describe('announcement cards', () => {
  beforeEach(() => configureSharedTestBed({ imports: [CardsHostModule], texts: TEXTS }));

  // Spreads the given item last, so a field of the test replaces the default of the same name,
  // even when it is null or empty. The image without a source stands for an author who has no
  // picture.
  const show = (item: AnnouncementItem) => showCards(CardsHostComponent, { description: 'Mañana no hay clase', author: 'Lucía Herrera', cacheableImage: new CacheableImage(null), ...item });

  // The subject brings its own " - " separator, so the date follows it directly. Without a
  // creation time the line keeps just the prefix, and the expected text has no space at its end.
  it.each([
    { given: 'no subject', item: { subject: '', created_at: '2026-03-05 15:07:00' }, date: 'mar 5, 2026' },
    { given: 'a subject prefix', item: { subject: 'Historia universal c... - ', created_at: '2026-03-05 15:07:00' }, date: 'Historia universal c... - mar 5, 2026' },
    { given: 'no creation time', item: { subject: 'Ciencias - ', created_at: null }, date: 'Ciencias -' },
  ])('an accepted card with $given has the date line "$date…"', async ({ item, date }) => {
    const { card, text } = await show(item);
    // Anchored at the start only, because a time may follow the date and is not compared. Dots and
    // parentheses are escaped to match literally: "c... - mar 5, 2026" becomes "c\.\.\. - mar 5,
    // 2026", where bare dots would accept any three characters.
    expect(text(card('announcement-card'), 'card-date')).toMatch(new RegExp(`^${date.replace(/[.()]/g, '\\$&')}`));
  });

  it.each([
    { mode: 'a one-group feed', item: {}, line: 'Publicó un anuncio' },
    { mode: 'a feed of all groups', item: { groupPreffix: ' en ', groupName: '3.º B' }, line: 'Publicó un anuncio en 3.º B' },
  ])('in $mode the type line reads "$line", the names in bold', async ({ item, line }) => {
    const { card, text } = await show(item);
    const accepted = card('announcement-card');
    expect(text(accepted, 'card-type')).toBe(line);
    // The template has two bold elements whether or not there is a group, so a one-group feed
    // gives "anuncio" and an empty string. The joining " en " stands between them in normal weight
    // and brings its own spaces.
    expect(Array.from(accepted.querySelectorAll('[data-testid="card-type"] b'), (b) => b.textContent)).toEqual(['anuncio', item.groupName ?? '']);
  });

  it('shows the author, the count, the comment row and only the projected text; the default picture when there is none', async () => {
    const { card, text } = await show({ comments: '2 comentarios' });
    const accepted = card('announcement-card');
    expect(text(accepted, 'card-author')).toBe('Lucía Herrera');
    expect(text(accepted, 'card-count')).toBe('2 comentarios');
    expect(accepted.querySelector('.label-comment')?.textContent).toBe('Comentar');
    // An exact comparison, so it would also fail if the host's second span, "dropped", got into
    // the card; the slot takes just elements with the class `pub-card-description`.
    expect(accepted.querySelector('.description')?.textContent?.trim()).toBe('Mañana no hay clase');
    // The default entry's image was made from null, and its `src()` is expected to give the
    // placeholder instead of an empty address.
    expect(accepted.querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);
  });

  it('draws the publishing cards dimmed with the subject prefix alone, no date, count or comment row', async () => {
    // Date and comment count are filled in on purpose: their absence from the publishing cards
    // then shows that the cards leave them out.
    const { card, text } = await show({ subject: 'Ciencias - ', created_at: '2026-03-05 15:07:00', comments: '1 comentario' });
    for (const selector of ['publishing-announcement-card', 'publishing-error-announcement-card']) {
      const publishing = card(selector);
      expect(publishing.querySelector('.publication-item')?.classList).toContain('publishing');
      expect(text(publishing, 'card-date')).toBe('Ciencias -');
      expect(publishing.querySelector('.comments-amount, .comment-row')).toBeNull();
      expect(publishing.querySelector('.description')?.textContent?.trim()).toBe('Mañana no hay clase');
    }
  });

  it('has the error card raise retry and discard once per tap and change nothing itself', async () => {
    expectRetryAndDiscardRaised(await show({}), 'publishing-error-announcement-card');
  });
});
