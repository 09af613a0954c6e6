/*
 * Renders the start page through its module in a browser and reads the app name from the heading.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { StartModule } from './start.module';
import { StartPage } from './start.page';

describe('StartPage in a real browser', () => {
  it('lays out the app name as a visible heading', async () => {
    TestBed.configureTestingModule({ imports: [StartModule], providers: [provideTranslateService({ fallbackLang: 'es' })] });
    // The texts are registered before the component is created, so the first render finds 'Wuko';
    // the translate pipe would otherwise show the key 'app.name'.
    TestBed.inject(TranslateService).setTranslation('es', { app: { name: 'Wuko', tagline: 'x' } });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(StartPage);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const heading = fixture.nativeElement.querySelector('[data-testid="app-name"]') as HTMLElement;
    expect(heading.textContent).toBe('Wuko');
  });
});
