import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Where the texts of each language are served from. */
export const TEXTS_PREFIX = './assets/i18n/';

/**
 * The localized texts, one file per language. No language is named here: the root component
 * picks the device's at start, and that is the only file fetched. Both files hold the same keys
 * (a test keeps them so), so no second language is loaded to fall back on.
 */
export function provideAppTexts(): Provider[] {
  return provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: TEXTS_PREFIX, suffix: '.json' }) });
}
