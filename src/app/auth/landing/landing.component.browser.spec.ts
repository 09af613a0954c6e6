/*
 * Draws the real landing template in a browser, for what only layout and styles can prove: which
 * buttons appear, what lies on top, which colours show. A shared opener builds the screen on fakes
 * for the device, Google, navigation and the server. The platform is an argument because the
 * component decides on the Google button in its constructor. The Google login stub never answers,
 * so a sign-in once started stays busy for the rest of its test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceInfoFake, GoogleSignInFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { contentBackground, inColorScheme, luminance } from '@testing/browser/color-scheme';
import { TranslateService } from '@ngx-translate/core';
import { inPhoneColumnOnWideWindow } from '@testing/browser/wide-window';
import { Subject } from 'rxjs';
import { page } from 'vitest/browser';
import { UserService } from '../../core/services/user.service';
import { AuthModule } from '../auth.module';
import { PostLoginService } from '../post-login/post-login.service';
import { LandingComponent } from './landing.component';
import { eventually } from '@testing/eventually';

describe('LandingComponent in a real browser', () => {
  // The returned Subject never emits, so `firstValueFrom` in the component stays pending and the
  // busy state can be examined without a race.
  function openLanding(os: 'android' | 'ios') {
    return openScreen(LandingComponent, {
      imports: [AuthModule],
      providers: [
        { provide: UserService, useValue: { loginGoogle: () => new Subject() } },
        { provide: PostLoginService, useValue: {} },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
      // Both fakes are filled before the component exists: `googleOffered` is computed once in the
      // constructor, and a later change of `os` would not reach it.
      beforeCreate: () => {
        TestBed.inject(DeviceInfoFake).os = os;
        TestBed.inject(GoogleSignInFake).grant = { serverAuthCode: 'test-google:alumna@wuko.test', email: 'alumna@wuko.test' };
      },
    });
  }

  // Removes leftover screens from the document, as `elementFromPoint` sees whatever is on top,
  // whichever test put it there.
  afterEach(() => document.querySelectorAll('wk-landing').forEach((node) => node.remove()));

  it('offers sign-in and sign-up only on iOS', async () => {
    const { byId } = await openLanding('ios');
    expect([!!byId('btnLandingSignIn'), !!byId('btnLandingGoogle'), !!byId('lnkLandingSignUp')]).toEqual([true, false, true]);
  });

  it('while a Google sign-in is with the server, disables both buttons but keeps the sign-up link working', async () => {
    const { fixture, byId } = await openLanding('android');
    byId('btnLandingGoogle')!.click();
    // The busy state starts only after the sign-out and the account chooser have resolved, so it
    // cannot be expected right after the click.
    await eventually(() => expect(byId('landingBusy')).not.toBeNull());
    await fixture.whenStable();

    expect(byId<HTMLIonButtonElement>('btnLandingSignIn')!.disabled).toBe(true);
    expect(byId<HTMLIonButtonElement>('btnLandingGoogle')!.disabled).toBe(true);
    const link = byId('lnkLandingSignUp')!;
    const box = link.getBoundingClientRect();
    // `click()` fires even on a covered element. The hit test at the link's centre is what proves
    // that no busy layer lies over it.
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)).toBe(link);
    link.click();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('auth/register');
  });

  it('writes the welcome as one sentence with the app\'s name, in each language', async () => {
    const { fixture, byId } = await openLanding('ios');
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { app: { name: 'Wuko' }, landing: { welcome: '¡Te damos la bienvenida a {{name}}!' } });
    translate.setTranslation('en', { app: { name: 'Wuko' }, landing: { welcome: 'Welcome to {{name}}!' } });
    // Both languages run on the same screen, so the second round also proves that a switch redraws
    // text already shown.
    for (const [language, line] of [['es', '¡Te damos la bienvenida a Wuko!'], ['en', 'Welcome to Wuko!']]) {
      translate.use(language);
      await fixture.whenStable();
      expect(byId('landingWelcome')!.textContent!.trim()).toBe(line);
    }
  });

  it.each(['light', 'dark'] as const)('follows the device in the %s scheme: the page and the logo', async (scheme) => {
    const { element } = await openLanding('android');
    await inColorScheme(scheme, async () => {
      const background = luminance(contentBackground(element.querySelector('ion-content')!));
      const picture = element.querySelector<HTMLElement>('.logo-picture')!;
      const glyph = element.querySelector<HTMLElement>('.logo-glyph')!;
      if (scheme === 'dark') {
        expect(background).toBeLessThan(0.05);
        // The order is picture, glyph. A `display: none` from the colour scheme's media query
        // makes `checkVisibility` false.
        expect([picture.checkVisibility(), glyph.checkVisibility()]).toEqual([false, true]);
        // The glyph takes the text colour, light on the dark page.
        expect(luminance(getComputedStyle(glyph).color)).toBeGreaterThan(0.5);
      } else {
        expect(background).toBeGreaterThan(0.9);
        expect([picture.checkVisibility(), glyph.checkVisibility()]).toEqual([true, false]);
      }
      await page.screenshot({ path: `__screenshots__/landing-${scheme}.png` });
    });
  });

  it('keeps its content in the phone-width column on a wide window', async () => {
    const { byId } = await openLanding('android');
    // The button is handed over as a function, so it is looked up when the helper asks for it.
    expect(await inPhoneColumnOnWideWindow(() => byId('btnLandingSignIn')!)).toBe(true);
  });
});
