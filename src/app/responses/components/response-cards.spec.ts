/*
 * Draws the three reply cards together in one host and checks what each shows of a reply and what
 * the failed one raises. Tests go through `show`, which fills the host's signals, waits for the
 * drawing and returns lookups bound to one card, because the cards repeat the same test ids. A
 * change made afterwards also goes through the host's signals and needs another `whenStable`
 * before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { SharedModule } from '../../shared/shared.module';
import { ReplyEntry } from '../services/reply-entry';
import { ResponsesModule } from '../responses.module';

/**
 * The accepted card takes single fields and the other two the whole entry, so an author set in
 * `item` reaches only the unsent cards. `seen` keeps the outputs in the order they fire.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <response-card [authorName]="name()" [createdAt]="createdAt()" [description]="item().description" />
    <publishing-response-card [item]="item()" />
    <publishing-error-response-card [item]="item()" (retry)="seen.push('retry')" (discard)="seen.push('discard')" />
  `,
})
class CardsHostComponent {
  readonly item = signal<ReplyEntry>({});
  readonly name = signal('');
  readonly createdAt = signal<string | null>(null);
  readonly seen: string[] = [];
}

@NgModule({ imports: [SharedModule, ResponsesModule], declarations: [CardsHostComponent] })
class CardsHostModule {}

describe('reply cards', () => {
  beforeEach(() => configureSharedTestBed({ imports: [CardsHostModule], providers: [provideRouter([])], texts: { publication: { publishing_error: 'No se pudo publicar' } } }));

  async function show(item: ReplyEntry, createdAt: string | null = null) {
    const fixture = TestBed.createComponent(CardsHostComponent);
    // The test's item is spread last, so a picture of its own would replace the default one.
    fixture.componentInstance.item.set({ cacheableImage: new CacheableImage(null), ...item });
    fixture.componentInstance.createdAt.set(createdAt);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // `querySelector` takes the first match: `publishing-response-card` finds the host's own card,
    // not the one nested in the error card further down.
    const card = (selector: string) => root.querySelector<HTMLElement>(selector)!;
    const text = (within: HTMLElement, id: string) => within.querySelector(`[data-testid="${id}"]`)?.textContent;
    return { fixture, card, text };
  }

  // An empty first name discards the last name as well: '' and 'Vidal' with user name 'padre' give
  // 'padre', not 'Vidal'.
  it.each([
    { author: { first_name: 'Andrés', last_name: 'Vidal', username: 'padre' }, name: 'Andrés Vidal' },
    { author: { first_name: '', last_name: 'Vidal', username: 'padre' }, name: 'padre' },
  ])('a reply being sent or failed names its author "$name"', async ({ author, name }) => {
    const { card, text } = await show({ author, description: 'Hola' });
    expect([text(card('publishing-response-card'), 'card-author'), text(card('publishing-error-response-card'), 'card-author')]).toEqual([name, name]);
  });

  it('shows an accepted reply\'s date, and an empty date line for a reply without one', async () => {
    const { fixture, card, text } = await show({ description: 'Hola' }, '2026-03-05 15:07:00');
    // The pattern fixes the day and leaves open how the time after it is written.
    expect(text(card('response-card'), 'card-date')).toMatch(/^mar 5, 2026/);
    fixture.componentInstance.createdAt.set(null);
    await fixture.whenStable();
    expect(text(card('response-card'), 'card-date')).toBe('');
  });

  it('draws replies not accepted yet dimmed and without a date, and keeps every line of a text', async () => {
    const { card, text } = await show({ description: 'Primera línea\nsegunda línea\ntercera' });
    for (const selector of ['publishing-response-card', 'publishing-error-response-card']) {
      const publishing = card(selector);
      expect(publishing.querySelector('.publishing')).not.toBeNull();
      expect(publishing.querySelector('[data-testid="card-date"]')).toBeNull();
      expect(text(publishing, 'card-text')).toBe('Primera línea\nsegunda línea\ntercera');
    }
  });

  it('has the error card raise retry and discard once per tap and change nothing itself', async () => {
    const { fixture, card } = await show({ description: 'Hola', sync_error: 1 });
    const failed = card('publishing-error-response-card');
    expect(failed.querySelector('[data-testid="publication-retry-error"]')?.textContent).toBe('No se pudo publicar');
    // A copy, because the entry compared with itself would be equal even after a change in place.
    const before = { ...fixture.componentInstance.item() };
    failed.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]')!.click();
    failed.querySelector<HTMLElement>('[data-testid="publication-retry-discard"]')!.click();
    expect(fixture.componentInstance.seen).toEqual(['retry', 'discard']);
    expect(fixture.componentInstance.item()).toEqual(before);
  });
});
