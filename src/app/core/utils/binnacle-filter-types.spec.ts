/*
 * Pins the order and codes of the log filters and the way their names are localized. The list is a
 * module constant whose getters keep the first translated name, so state outlives a single test
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../../testing/platform';
import { BINNACLE_FILTER_TYPES } from './binnacle-filter-types';

describe('BINNACLE_FILTER_TYPES', () => {
  it('lists the eight filters in menu order with their type and category', () => {
    // Takes type and category alone: reading name would start a lookup, and a text found then
    // would be kept for the next test.
    expect(BINNACLE_FILTER_TYPES.map(({ type, category }) => [type, category])).toEqual([
      [0, undefined], [1, 'null'], [1, 1], [1, 2], [1, 3], [1, 4], [2, undefined], [3, undefined],
    ]);
  });

  it('looks each name up once, in the language current at the first read', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { binnacle: { filter: { all: 'Todo', no_category: 'Sin categoría' } } });
    translate.setTranslation('en', { binnacle: { filter: { all: 'All', no_category: 'No category' } } });
    translate.use('es');
    const [all, noCategory] = BINNACLE_FILTER_TYPES;
    expect([all.name, noCategory.name]).toEqual(['Todo', 'Sin categoría']);
    // The name was kept by the read under "es", so the switch no longer reaches it.
    translate.use('en');
    expect(all.name).toBe('Todo');
  });
});
