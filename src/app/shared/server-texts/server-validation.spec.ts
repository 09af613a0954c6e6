/*
 * Checks the two steps from a failed request to a shown text: `validationOf` takes the key out of
 * the response body, and `validationText` turns it into words.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { validationOf, validationText } from './server-validation';

describe('server validation texts', () => {
  const refusal = (body: unknown, status = 422) => new HttpErrorResponse({ status, error: body });

  // Only a non-blank string counts. A text body has no `validation` property, and an unanswered
  // request has a null body, so both give undefined instead of throwing.
  it.each([
    ['a key', refusal({ validation: 'validations.email.unique' }), 'validations.email.unique'],
    ['an empty text', refusal({ validation: '' }), undefined],
    ['blanks', refusal({ validation: '  ' }), undefined],
    ['a list', refusal({ validation: ['unique'] }), undefined],
    ['no validation', refusal({ message: 'Server error' }, 500), undefined],
    ['a text body', refusal('Bad gateway', 502), undefined],
    ['no answer', new HttpErrorResponse({ status: 0 }), undefined],
    ['not a request failure', new Error('boom'), undefined],
  ])('takes from %s: %j', (_case, error, validation) => {
    expect(validationOf(error)).toBe(validation);
  });

  describe('validationText', () => {
    let translate: TranslateService;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', { validations: { email: { unique: 'Correo en uso' } }, fallback: 'Error' });
      translate.use('es');
    });

    // For a key without a translation the translate service returns the key itself; its dotted
    // form without blanks then selects the fallback. The sentence and the markup also come back
    // unchanged, but neither has that form, so they are shown as sent.
    it.each([
      ['a key with a text', 'validations.email.unique', 'Correo en uso'],
      ['a key without one', 'validations.too_many.tries', 'Error'],
      ['a sentence', 'Try again in a minute.', 'Try again in a minute.'],
      ['markup, as text', '<b>x</b>', '<b>x</b>'],
    ])('shows for %s: %j', (_case, validation, shown) => {
      expect(validationText(translate, validation, 'fallback')).toBe(shown);
    });
  });
});
