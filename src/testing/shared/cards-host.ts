import { Type, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** A host that places a family of feed cards bound to one item, recording the error card's events in `seen`. */
export interface CardsHost<T> {
  readonly item: WritableSignal<T>;
  readonly seen: string[];
}

export interface ShownCards<T> {
  fixture: ComponentFixture<CardsHost<T>>;
  root: HTMLElement;
  /** The first card matching `selector`. */
  card(selector: string): HTMLElement;
  /** The text of the part of `within` with this automation id, its blanks folded. */
  text(within: HTMLElement, id: string): string | undefined;
}

/** Creates the host, binds `item` and waits until the cards are drawn. */
export async function showCards<T>(host: Type<CardsHost<T>>, item: T): Promise<ShownCards<T>> {
  const fixture = TestBed.createComponent(host);
  fixture.componentInstance.item.set(item);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    card: (selector) => root.querySelector<HTMLElement>(selector)!,
    text: (within, id) => within.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

/** The error card `selector` says the send failed and raises retry and discard once per tap, changing nothing itself. */
export function expectRetryAndDiscardRaised<T>({ fixture, card }: ShownCards<T>, selector: string): void {
  const failed = card(selector);
  expect(failed.querySelector('[data-testid="publication-retry-error"]')?.textContent).toBe('No se pudo publicar');
  const before = { ...fixture.componentInstance.item() };
  failed.querySelector<HTMLElement>('[data-testid="publication-retry-retry"]')!.click();
  failed.querySelector<HTMLElement>('[data-testid="publication-retry-discard"]')!.click();
  expect(fixture.componentInstance.seen).toEqual(['retry', 'discard']);
  expect(fixture.componentInstance.item()).toEqual(before);
}
