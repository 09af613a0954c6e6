/*
 * Renders the feed text component inside its module and checks the text a reader gets. `shown`
 * sets the inputs, waits until the fixture is stable and returns the host element that the cases
 * read. The label texts come from the translations given to the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { FeedTextComponent } from './feed-text.component';
import { FeedTextModule } from './feed-text.module';

describe('FeedTextComponent', () => {
  beforeEach(() => configureSharedTestBed({ imports: [FeedTextModule], texts: { publication: { more: 'Leer más', more_two: 'Ver más' } } }));

  async function shown(text: string | null, moreKey?: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(FeedTextComponent);
    fixture.componentRef.setInput('text', text);
    // Left unset when no key is given, so those cases read the component's own default key.
    if (moreKey) fixture.componentRef.setInput('moreKey', moreKey);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The lengths sit on both sides of the limit: 230 characters stay whole, while 231 are cut to
  // 180 and gain the label.
  it.each([
    { length: 230, shows: 'a'.repeat(230), readMore: false },
    { length: 231, shows: `${'a'.repeat(180)}... Leer más`, readMore: true },
  ])('shows a text of $length characters as "$shows"', async ({ length, shows, readMore }) => {
    const element = await shown('a'.repeat(length));
    expect(element.textContent?.trim()).toBe(shows);
    expect(!!element.querySelector('.continue-reading')).toBe(readMore);
  });

  it('adds no white space of its own around a text, which the label shows as it is', async () => {
    // Compared without `trim`: the host's `pre-wrap` would show a space or line break from the
    // template.
    expect((await shown('  Mañana\nno hay clase')).textContent).toBe('  Mañana\nno hay clase');
  });

  it('reads its label from the key a feed gives', async () => {
    expect((await shown('a'.repeat(231), 'publication.more_two')).textContent?.trim()).toBe(`${'a'.repeat(180)}... Ver más`);
  });

  it('shows no text as an empty label', async () => {
    expect((await shown(null)).textContent?.trim()).toBe('');
  });
});
