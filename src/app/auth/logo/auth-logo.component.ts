import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconFontModule } from '../../shared/icons/icon-font.module';

/** The app's logo on the landing and the sign-in screen: the picture in the light theme, the logo glyph in the dark one. */
@Component({
  selector: 'wk-auth-logo',
  imports: [IconFontModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="logo-picture" src="assets/images/logo_wuko.svg" alt="" />
    <span class="ux logo-glyph">{{ 'ux-wuko' | wkIcon }}</span>
  `,
  styles: `
    :host { display: flex; justify-content: center; }
    .logo-picture { width: 96px; height: 96px; }
    .logo-glyph { display: none; font-size: 72px; }
    @media (prefers-color-scheme: dark) {
      .logo-picture { display: none; }
      .logo-glyph { display: block; }
    }
  `,
})
export class AuthLogoComponent {}
