/*
 * Checks that choosing a language fetches that language's file alone and that its texts can then
 * be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideAppTexts, TEXTS_PREFIX } from './provide-app-texts';

describe('provideAppTexts', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideAppTexts()] }));

  it.each(['en', 'es'])('fetches only the texts of the language in use (%s)', async (language) => {
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
    // after the flush below, since it cannot settle before an answer.
    const loaded = firstValueFrom(translate.use(language));

    const requests = http.match(() => true);
    // Every pending request was matched, so a second language file would show up here as an extra
    // address.
    expect(requests.map((request) => request.request.url)).toEqual([`${TEXTS_PREFIX}${language}.json`]);
    requests[0].flush({ accept: language === 'en' ? 'Accept' : 'Aceptar' });
    await loaded;
    expect(translate.instant('accept')).toBe(language === 'en' ? 'Accept' : 'Aceptar');
    http.verify();
  });
});
