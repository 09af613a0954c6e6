/*
 * Checks, through the module that declares it, that the start page takes the app name from the
 * translations of the language in use.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { StartModule } from './start.module';
import { StartPage } from './start.page';

describe('StartPage', () => {
  it('shows the app name in the current language', async () => {
    TestBed.configureTestingModule({
      imports: [StartModule],
      providers: [provideTranslateService({ fallbackLang: 'es' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { app: { name: 'Wuko', tagline: 'x' } });
    translate.use('es');
    const fixture = TestBed.createComponent(StartPage);
    await fixture.whenStable();
    // The pipe gives back the key for a missing text, so 'Wuko' proves that the translation was
    // found.
    expect(fixture.nativeElement.querySelector('[data-testid="app-name"]').textContent).toBe('Wuko');
  });
});
