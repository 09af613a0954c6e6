import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { FeedTextComponent } from './feed-text.component';
import { FeedTextModule } from './feed-text.module';

describe('FeedTextComponent', () => {
  beforeEach(() => configureSharedTestBed({ imports: [FeedTextModule], texts: { publication: { more: 'Leer más' } } }));

  async function shown(text: string | null): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(FeedTextComponent);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    { length: 230, shows: 'a'.repeat(230), readMore: false },
    { length: 231, shows: `${'a'.repeat(180)}... Leer más`, readMore: true },
  ])('shows a text of $length characters as "$shows"', async ({ length, shows, readMore }) => {
    const element = await shown('a'.repeat(length));
    expect(element.textContent).toBe(shows);
    expect(!!element.querySelector('.continue-reading')).toBe(readMore);
  });

  it('shows no text as an empty label, and a text with its own blanks as typed', async () => {
    expect((await shown(null)).textContent).toBe('');
    expect((await shown('  Dos\nlíneas ')).textContent).toBe('  Dos\nlíneas ');
  });
});
