/*
 * Renders the code step with its real module and drives it with real typing, focus and computed
 * styles. openCode builds the page on a chosen platform and hands back the native input inside the
 * Ionic field. The faked validateCode records each code in `sent` and never answers, so a
 * validation that has started stays under way for the rest of its test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { userEvent } from 'vitest/browser';
import { GroupService } from '../../../core/services/group.service';
import { JoinGroupModule } from '../../join-group.module';
import { JoinGroupCodeComponent } from './join-group-code.component';
import { eventually } from '@testing/eventually';

describe('JoinGroupCodeComponent in a real browser', () => {
  let sent: string[];

  async function openCode(os: 'android' | 'ios' = 'android') {
    // A fresh list for each opening, so codes from an earlier test are not counted.
    sent = [];
    const screen = await openScreen(JoinGroupCodeComponent, {
      imports: [JoinGroupModule],
      providers: [
        { provide: GroupService, useValue: { validateCode: async (code: string) => (sent.push(code), new Promise(() => undefined)) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ],
      // The platform has to be set before creation, because the component reads it once in a field
      // initialiser.
      beforeCreate: () => void (TestBed.inject(DeviceInfoFake).os = os),
    });
    const field = screen.byId<HTMLIonInputElement>('codeInput')!;
    return { ...screen, field, input: await field.getInputElement() };
  }

  // Takes out step elements still in the document, so the next test does not start with them.
  afterEach(() => document.querySelectorAll('wk-join-group-code').forEach((node) => node.remove()));

  it('sets the field for a code: five characters at most, capitals, no corrections, done key, labelled by its text', async () => {
    const { input } = await openCode();
    expect([input.maxLength, input.autocapitalize, input.getAttribute('autocorrect'), input.enterKeyHint, input.spellcheck])
      .toEqual([5, 'characters', 'off', 'done', false]);
    expect(input.getAttribute('aria-label')).toBe('groups.join.code.subtitle');
  });

  it('takes the focus by itself once the page is in place', async () => {
    const { input } = await openCode();
    // Focus comes from a 600 ms timer, hence the repeated check instead of a single one.
    await eventually(() => expect(document.activeElement).toBe(input));
  });

  it.each([
    ['android', '0.3em'],
    ['ios', 'normal'],
  ] as const)('spaces the letters on %s: %s', async (os, spacing) => {
    const { field } = await openCode(os);
    // Computed styles give lengths in pixels, so the em value is converted: a 20px font makes
    // 0.3em 6px.
    const expected = spacing === 'normal' ? 'normal' : `${0.3 * parseFloat(getComputedStyle(field).fontSize)}px`;
    expect(getComputedStyle(field).letterSpacing).toBe(expected);
  });

  it('enables the bar\'s button only for five characters, yet sends four from the done key', async () => {
    const { fixture, byId, input } = await openCode();
    const button = byId<HTMLIonButtonElement>('btnCodeContinue')!;
    await userEvent.type(input, 'MAT5');
    await fixture.whenStable();
    expect([button.disabled, button.classList.contains('disabled')]).toEqual([true, true]);

    // The input still has the focus from typing, so Enter goes to it while the button is disabled.
    await userEvent.keyboard('{Enter}');
    await fixture.whenStable();
    expect(sent).toEqual(['MAT5']);
    expect(byId('codeBusy')).not.toBeNull();
  });

  it('enables the button at five characters and sends them as typed', async () => {
    const { fixture, byId, input } = await openCode();
    // Six characters are typed and the field's limit of five drops the last, leaving 'mate5',
    // still in lower case.
    await userEvent.type(input, 'mate5x');
    await fixture.whenStable();
    const button = byId<HTMLIonButtonElement>('btnCodeContinue')!;
    expect([input.value, button.disabled]).toEqual(['mate5', false]);
    await userEvent.click(button, { timeout: 2000 });
    expect(sent).toEqual(['mate5']);
  });
});
