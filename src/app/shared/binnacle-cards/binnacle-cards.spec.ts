/*
 * Renders the five cards of a student's log from one entry and checks their texts, pictures,
 * colours and counts. A test lays its fields over a default author and description, waits for the
 * rendering, and reads a card through the shared helpers. Much of the data is deliberately odd,
 * such as unknown icons, colours that are not accepted and malformed answers, since the cards must
 * fall back to neutral looks or leave a line out. One test swaps the entry on a live host to see
 * that derived values follow the inputs.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { expectRetryAndDiscardRaised, showCards } from '@testing/shared/cards-host';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { glyphChar } from '../icons/glyph';
import { BinnacleCardsModule } from './binnacle-cards.module';
import { BinnacleEntry } from './binnacle-entry';

/** The cards as the log's feed places them, each bound from one entry. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <observation-card
      [authorName]="item().author"
      [category]="item().category"
      [icon]="item().icon"
      [color]="item().color"
      [subject]="item().subject"
      [groupPreffix]="item().groupPreffix"
      [groupName]="item().groupName"
      [createdAt]="item().created_at"
      [responsesAmount]="item().comments"
    >
      <span class="pub-card-description">{{ item().description }}</span>
      <span class="not-projected">dropped</span>
    </observation-card>
    <badge-card
      [authorName]="item().author"
      [category]="item().category"
      [icon]="item().icon"
      [color]="item().color"
      [subject]="item().subject"
      [groupPreffix]="item().groupPreffix"
      [groupName]="item().groupName"
      [createdAt]="item().created_at"
    />
    <test-result-card
      [authorName]="item().author"
      [subject]="item().subject"
      [groupPreffix]="item().groupPreffix"
      [groupName]="item().groupName"
      [createdAt]="item().created_at"
      [description]="item().description"
      [testResponses]="item().test_responses"
      [testPercent]="item().test_percent"
      [responsesAmount]="item().comments"
    />
    <publishing-observation-card [item]="item()"><span class="pub-card-description">{{ item().description }}</span></publishing-observation-card>
    <publishing-error-observation-card [item]="item()" (retry)="seen.push('retry')" (discard)="seen.push('discard')">
      <span class="pub-card-description">{{ item().description }}</span>
    </publishing-error-observation-card>
  `,
})
class CardsHostComponent {
  /**
   * Starts empty, and `show` supplies the entry a test works with. The last two cards take it
   * whole; the others are bound field by field.
   */
  readonly item = signal<BinnacleEntry>({});
  readonly seen: string[] = [];
}

/**
 * The cards are not standalone, so the host gets them through a module that imports the one
 * exporting them.
 */
@NgModule({ imports: [BinnacleCardsModule], declarations: [CardsHostComponent] })
class CardsHostModule {}

/**
 * Holds one badge category and one badge type, enough for the known case. The double braces are
 * filled by the translation parameters, so the counts "2" and "3" give "2 de 3 respuestas
 * correctas".
 */
const TEXTS = {
  binnacle: {
    card: {
      observation: { header: 'Escribió una' },
      badge: { header: 'Otorgó una' },
      test_result: { header: 'Registró un', overview: '{{correct}} de {{total}} respuestas correctas', percent: 'Calificación: {{percent}} %' },
    },
    badge: { categories: { skills: 'Habilidades' }, types: { teamwork: { title: 'Trabajo en equipo' } } },
  },
  publication: {
    type: { observation: 'observación', badge: 'insignia', test: 'resultado de prueba' },
    comment: 'Comentar',
    publishing_error: 'No se pudo publicar',
  },
};

describe('log entry cards', () => {
  beforeEach(() => configureSharedTestBed({ imports: [CardsHostModule], texts: TEXTS }));

  // The item is spread last and so wins over the defaults, also with null: `icon: null` reaches
  // the card as null. No image is given, as these tests do not look at the author's picture.
  const show = (item: BinnacleEntry) => showCards(CardsHostComponent, { description: 'Ayudó a un compañero', author: 'Lucía Herrera', ...item });
  // Asserts non-null for the compiler only; on a card without a thumb, reading its text would
  // throw and fail the test.
  const thumb = (within: HTMLElement) => within.querySelector<HTMLElement>('[data-testid="entry-thumb"]')!;

  // The category sits inside the first bold element: "Conocimientos" gives "observación -
  // Conocimientos", and an empty one leaves "observación " with its trailing space. The second
  // bold element holds the group name and is empty in a one-group feed. The whole line and the raw
  // bold texts are compared separately, as the former is expected without that trailing space.
  it.each([
    { given: 'a category', item: { category: 'Conocimientos' }, line: 'Escribió una observación - Conocimientos', bold: ['observación - Conocimientos', ''] },
    { given: 'no category', item: { category: '' }, line: 'Escribió una observación', bold: ['observación ', ''] },
    { given: 'a group, in a feed of all groups', item: { category: '', groupPreffix: ' en ', groupName: '3.º B' }, line: 'Escribió una observación en 3.º B', bold: ['observación ', '3.º B'] },
  ])('an observation with $given reads "$line" in its header line', async ({ item, line, bold }) => {
    const { card, text } = await show(item);
    const observation = card('observation-card');
    expect(text(observation, 'card-type')).toBe(line);
    expect(Array.from(observation.querySelectorAll('[data-testid="card-type"] b'), (b) => b.textContent)).toEqual(bold);
  });

  // The fill is expected as rgb because the DOM reports hex colours that way: #DB681B is 219, 104,
  // 27. An empty colour and one like "url(x.png)" both end in the same grey, and a missing or
  // unknown icon ends in the paper glyph, so entry data does not reach the style unchecked.
  it.each([
    { given: 'a known glyph and colour', item: { icon: 'ux-rocket', color: '#DB681B' }, glyph: 'ux-rocket', fill: 'rgb(219, 104, 27)' },
    { given: 'none', item: { icon: null, color: '' }, glyph: 'ux-paper', fill: 'rgb(136, 152, 165)' },
    { given: 'an unknown glyph and a colour that is not one', item: { icon: 'rocket', color: 'url(x.png)' }, glyph: 'ux-paper', fill: 'rgb(136, 152, 165)' },
  ])('an observation with $given draws $glyph on its fill', async ({ item, glyph, fill }) => {
    const { card } = await show(item);
    for (const selector of ['observation-card', 'publishing-observation-card']) {
      // The thumb draws a character of the icon font, so the glyph's name is turned into its
      // character before comparing.
      expect(thumb(card(selector)).textContent?.trim()).toBe(glyphChar(glyph));
      expect(thumb(card(selector)).style.backgroundColor).toBe(fill);
    }
  });

  it('shows the author, the subject before the date, the count, the comment row and only the projected text', async () => {
    const { card, text } = await show({ subject: 'Matemáticas - ', created_at: '2026-03-05 15:07:00', comments: '2 comentarios' });
    const observation = card('observation-card');
    expect(text(observation, 'card-author')).toBe('Lucía Herrera');
    // Matches the start alone and leaves open what follows the date, such as the time. The subject
    // carries its own separator, so nothing is added between the two.
    expect(text(observation, 'card-date')).toMatch(/^Matemáticas - mar 5, 2026/);
    expect(text(observation, 'card-count')).toBe('2 comentarios');
    expect(observation.querySelector('.label-comment')?.textContent).toBe('Comentar');
    expect(observation.querySelector('.description')?.textContent?.trim()).toBe('Ayudó a un compañero');
  });

  // The answers are a comma-separated list in which 1 is correct and 0 is not: "1,0,1" has two
  // ones among three, so 2 of 3, and a space after a comma is tolerated. An empty string splits
  // into one empty answer and counts as 0 of 1, while null or a list with something else, as in
  // "1,x", gives no counts. The score is independent of this: 80 still shows beside unusable
  // answers, zero shows as 0, and null hides the line.
  it.each([
    { responses: '1,0,1', percent: 50, counts: '2 de 3 respuestas correctas', shown: 'Calificación: 50 %' },
    { responses: '0', percent: '0', counts: '0 de 1 respuestas correctas', shown: 'Calificación: 0 %' },
    { responses: '1,1,1,1', percent: 100, counts: '4 de 4 respuestas correctas', shown: 'Calificación: 100 %' },
    { responses: '1, 0', percent: 50, counts: '1 de 2 respuestas correctas', shown: 'Calificación: 50 %' },
    { responses: '', percent: null, counts: '0 de 1 respuestas correctas', shown: undefined },
    { responses: null, percent: 80, counts: undefined, shown: 'Calificación: 80 %' },
    { responses: '1,x', percent: 80, counts: undefined, shown: 'Calificación: 80 %' },
  ])('a test result answered "$responses" shows "$counts" and the score as received', async ({ responses, percent, counts, shown }) => {
    const { card, text } = await show({ test_responses: responses, test_percent: percent, description: 'Prueba de fracciones' });
    const test = card('test-result-card');
    // Compared as one list, so a failure shows the three texts together. Undefined stands for a
    // line that is not rendered, which is different from an empty one.
    expect([text(test, 'test-description'), text(test, 'test-counts'), text(test, 'test-percent')]).toEqual(['Prueba de fracciones', counts, shown]);
    expect(text(test, 'card-type')).toBe('Registró un resultado de prueba');
  });

  // Replaces the entry while the same card instance stays in place, as a feed may do when it
  // reuses a row. The counts must be derived from the current input: 2 of 3 for "1,0,1" first,
  // then 0 of 2 for "0,0". Counts worked out once at creation would keep the old numbers.
  it('counts the answers of the entry a reused test result card is given now', async () => {
    const { fixture, card, text } = await show({ test_responses: '1,0,1' });
    // Sets a whole new entry, so the default author and description from `show` are gone from here
    // on.
    fixture.componentInstance.item.set({ test_responses: '0,0' });
    await fixture.whenStable();
    expect(text(card('test-result-card'), 'test-counts')).toBe('0 de 2 respuestas correctas');
  });

  // The type goes into the picture's path, so just a known one may get there: "teamwork" gives
  // teamwork.svg, while "../../evil" makes `type()` undefined and the path ends in default.svg. An
  // unknown category gives no translation key, and the header line then stops after "insignia".
  // The colour "red" also falls back to grey, although CSS knows it.
  it.each([
    {
      given: 'a known type and category',
      item: { icon: 'teamwork', category: 'skills', color: '#FFAA00' },
      picture: 'assets/images/badges/published/teamwork.svg',
      words: 'Trabajo en equipo',
      line: 'Otorgó una insignia - Habilidades',
      fill: 'rgb(255, 170, 0)',
    },
    {
      given: 'a type and a category the app does not know',
      item: { icon: '../../evil', category: 'magic', color: 'red' },
      picture: 'assets/images/badges/published/default.svg',
      words: undefined,
      line: 'Otorgó una insignia',
      fill: 'rgb(136, 152, 165)',
    },
  ])('a badge of $given shows its picture, text and category from the known sets only', async ({ item, picture, words, line, fill }) => {
    const { card, text } = await show(item);
    const badge = card('badge-card');
    expect(badge.querySelector('[data-testid="badge-type-picture"]')?.getAttribute('src')).toBe(picture);
    // The first value is undefined for an unknown type because `typeTextKey` is then undefined and
    // no text element is expected, not even an empty one.
    expect([text(badge, 'badge-text'), text(badge, 'card-type')]).toEqual([words, line]);
    expect(badge.querySelector<HTMLElement>('[data-testid="badge-picture"]')!.style.backgroundColor).toBe(fill);
    // Unlike observations and test results, a badge takes no comment count, so neither the row nor
    // the count may appear.
    expect(badge.querySelector('.comment-row, [data-testid="card-count"]')).toBeNull();
  });

  it('draws the publishing cards dimmed with the subject alone, no date, count or comment row', async () => {
    // Time and count are given so that their absence is the cards' choice. The category is emptied
    // to have the type line read without a suffix.
    const { card, text } = await show({ subject: 'Ciencias - ', created_at: '2026-03-05 15:07:00', comments: '1 comentario', category: '' });
    // The same checks run on both cards, since the failed one is expected to keep the look of the
    // one being sent.
    for (const selector of ['publishing-observation-card', 'publishing-error-observation-card']) {
      const publishing = card(selector);
      expect(publishing.querySelector('.publication-item')?.classList).toContain('publishing');
      expect(text(publishing, 'card-date')).toBe('Ciencias -');
      expect(text(publishing, 'card-type')).toBe('Escribió una observación');
      expect(publishing.querySelector('.comments-amount, .comment-row')).toBeNull();
      expect(publishing.querySelector('.description')?.textContent?.trim()).toBe('Ayudó a un compañero');
    }
  });

  it('has the error card raise retry and discard once per tap and change nothing itself', async () => {
    // The entry adds nothing to the defaults, as the outputs carry no value and do not depend on
    // its fields.
    expectRetryAndDiscardRaised(await show({}), 'publishing-error-observation-card');
  });
});
