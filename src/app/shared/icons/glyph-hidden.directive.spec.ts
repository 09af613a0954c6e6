/*
 * Renders a small host template through IconFontModule and checks which glyph elements end up with
 * aria-hidden. The host needs a module of its own because it isn't standalone and gets both the
 * pipe and the directive from that module's imports.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconFontModule } from './icon-font.module';

@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" id="tab"><span class="ux tab-glyph">{{ 'ux-group' | wkIcon }}</span><span>Grupos</span></button>
    <button type="button" class="ux" id="glyphButton" aria-label="Reintentar">{{ 'ux-refresh' | wkIcon }}</button>
  `,
})
class GlyphHost {}

@NgModule({ declarations: [GlyphHost], imports: [IconFontModule] })
class GlyphHostModule {}

describe('glyph labels of the icon font', () => {
  it('are hidden from screen readers, while a control drawn as a glyph keeps its own name', async () => {
    TestBed.configureTestingModule({ imports: [GlyphHostModule] });
    const fixture = TestBed.createComponent(GlyphHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.tab-glyph')!.getAttribute('aria-hidden')).toBe('true');
    // The button carries the class "ux" too, but the directive's selector is `span.ux`, so a
    // glyph-only button stays reachable by its aria-label.
    expect(element.querySelector('#glyphButton')!.hasAttribute('aria-hidden')).toBe(false);
  });
});
