/*
 * Checks the rules a student's log applies to one entry: which card it takes, whether a filter
 * lets it through, and which display fields and look it gets. Types and category ids appear both
 * as numbers and as texts, because the rules convert them with Number before comparing. The card
 * and filter tests call functions that only read the entry. The decoration tests build an injector
 * with the platform fakes first, and the function they call writes to the entry it is given.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '@testing/platform';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { observationCategories } from '../observations/observation-tables';
import { BinnacleFilter, passesFilter } from './binnacle-filter';
import { binnacleTemplateKey } from './binnacle-template';
import { decorateEntry } from './entry-decoration';

const text = (length: number) => 'a'.repeat(length);

describe('template keys of the log', () => {
  // Length decides the size at a fixed edge: 230 characters stay small, 231 turn large, and a null
  // description counts as short. Type is read before id, sync_error and length, so the badge
  // without an id and the test result with an error keep their own cards, while the unlisted type
  // 9 falls through to the observation card.
  it.each([
    { entry: { type: 1, id: 4, description: text(230) }, key: 'Observation' },
    { entry: { type: '1', id: 4, description: text(231) }, key: 'ObservationLarge' },
    { entry: { type: 1, id: null, description: text(230) }, key: 'PublishingObservationSmall' },
    { entry: { type: 1, id: null, description: text(231) }, key: 'PublishingObservationLarge' },
    { entry: { type: 1, id: null, sync_error: '1', description: 'x' }, key: 'PublishingObservationErrorSmall' },
    { entry: { type: 1, id: null, sync_error: 1, description: text(231) }, key: 'PublishingObservationErrorLarge' },
    { entry: { type: 1, id: 4, description: null }, key: 'Observation' },
    { entry: { type: '2', id: null, description: text(300) }, key: 'Badge' },
    { entry: { type: 3, id: 4, sync_error: 1, description: text(300) }, key: 'TestResult' },
    { entry: { type: 9, id: 4, description: 'x' }, key: 'Observation' },
  ])('$entry takes "$key"', ({ entry, key }) => {
    expect(binnacleTemplateKey(entry)).toBe(key);
  });
});

describe('filters of the log', () => {
  // The badge carries category 1 on purpose: a category filter has to drop it by type before
  // comparing categories. Null and 0 both become 0 under Number, which is how "no category" is
  // recognised.
  const entries: (BinnacleEntry & { name: string })[] = [
    { name: 'no category', type: 1, category_id: null },
    { name: 'category 0', type: '1', category_id: 0 },
    { name: 'knowledge', type: 1, category_id: '1' },
    { name: 'values', type: 1, category_id: 4 },
    { name: 'badge', type: '2', category_id: 1 },
    { name: 'test', type: 3 },
  ];
  it.each<{ filter: BinnacleFilter; shown: string[] }>([
    { filter: { type: 0 }, shown: ['no category', 'category 0', 'knowledge', 'values', 'badge', 'test'] },
    { filter: { type: 1, category: 'null' }, shown: ['no category', 'category 0'] },
    { filter: { type: 1, category: 1 }, shown: ['knowledge'] },
    { filter: { type: 1 }, shown: ['no category', 'category 0', 'knowledge', 'values'] },
    { filter: { type: 2 }, shown: ['badge'] },
    { filter: { type: 3 }, shown: ['test'] },
  ])('$filter shows $shown', ({ filter, shown }) => {
    expect(entries.filter((entry) => passesFilter(entry, filter)).map((entry) => entry.name)).toEqual(shown);
  });
});

describe('decorateEntry', () => {
  // Configuring only records the providers; the first inject builds the injector, so the fakes are
  // in place before an entry is decorated.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    TestBed.inject(EnvironmentInjector);
  });
  // The localizer returns the key itself for every category but knowledge, so only id 1 gets a
  // readable name.
  const decoration = () => ({
    countNoun: 'comentario',
    categories: observationCategories((key) => ({ 'binnacle.observation.categories.knowledge': 'Conocimientos' })[key] ?? key),
  });

  // The category is looked up by category_id, not by its name, so replacing "knowledge" with
  // "Conocimientos" leaves later passes the same result. The subject keeps its first 20 characters
  // before the dots.
  it('sets the display fields and the look once, however often the same object is decorated', () => {
    const entry: BinnacleEntry = { type: 1, category_id: 1, category: 'knowledge', icon: 'ux-rocket', color: '#DB681B', subject: 'Educación física y deportes', comments_amount: '1' };
    for (let time = 0; time < 3; time++) decorateEntry(entry, decoration());
    expect(entry).toMatchObject({ category: 'Conocimientos', icon: 'ux-rocket', color: '#DB681B', subject: 'Educación física y d... - ', comments: '1 comentario' });
  });

  // Category 9 is not in the table, so the entry's own name "Otra" stays. "ux-rocket" is a valid
  // observation glyph but no badge type, hence the empty icon.
  it.each([
    { given: 'an observation without a look', entry: { type: 1, icon: '', color: null }, look: { icon: 'ux-paper', color: '#8898A5' } },
    { given: 'an observation with an unknown glyph and a bad colour', entry: { type: 1, icon: 'x" onclick="y', color: '#12' }, look: { icon: 'ux-paper', color: '#8898A5' } },
    { given: 'an observation of an unknown category', entry: { type: 1, category_id: 9, category: 'Otra' }, look: { category: 'Otra' } },
    { given: 'a badge of a known type', entry: { type: 2, icon: 'teamwork', color: '#FFAA00' }, look: { icon: 'teamwork', color: '#FFAA00' } },
    { given: 'a badge of an unknown type', entry: { type: '2', icon: 'ux-rocket' }, look: { icon: '' } },
  ])('gives $given the look $look', ({ entry, look }) => {
    expect(decorateEntry(entry as BinnacleEntry, decoration())).toMatchObject(look);
  });

  it.each([
    { feed: 'one group', groupSpecifier: undefined, fields: { groupPreffix: undefined, groupName: undefined } },
    { feed: 'all groups', groupSpecifier: 'en', fields: { groupPreffix: ' en ', groupName: '5.º A' } },
  ])('names the group only in a feed of $feed', ({ groupSpecifier, fields }) => {
    // The explicit type argument keeps the result a BinnacleEntry; inferred from the literal, it
    // would lack the group fields read below.
    const entry = decorateEntry<BinnacleEntry>({ type: 3, group_name: '5.º A' }, { ...decoration(), groupSpecifier });
    expect({ groupPreffix: entry.groupPreffix, groupName: entry.groupName }).toEqual(fields);
  });
});
