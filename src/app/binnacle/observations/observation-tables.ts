import { ChoiceEntry } from '../../shared/publication-compositor/publication-draft';

/** An observation category: `id` goes to the server (empty for none), `key` to analytics, `name` to the compositor and the card. */
export interface ObservationCategory extends ChoiceEntry {
  id: number | null;
  key: 'None' | 'Knowledge' | 'Skills' | 'Attitudes' | 'Values';
  icon: string;
  color: string;
}

/** Who may read an observation: `id` is the server's viewer type. */
export interface ObservationViewer extends ChoiceEntry {
  id: number;
  key: 'All' | 'Me' | 'Student' | 'Parent' | 'Teachers';
}

const CATEGORIES = [
  { id: null, key: 'None', nameKey: 'binnacle.observation.categories.none', icon: 'ux-paper', color: '#8898A5' },
  { id: 1, key: 'Knowledge', nameKey: 'binnacle.observation.categories.knowledge', icon: 'ux-rocket', color: '#DB681B' },
  { id: 2, key: 'Skills', nameKey: 'binnacle.observation.categories.skills', icon: 'ux-pencil-grow', color: '#FFAA00' },
  { id: 3, key: 'Attitudes', nameKey: 'binnacle.observation.categories.attitudes', icon: 'ux-neutral', color: '#C62370' },
  { id: 4, key: 'Values', nameKey: 'binnacle.observation.categories.values', icon: 'ux-flag', color: '#B4CC25' },
] as const;

const VIEWERS = [
  { id: 1, key: 'All', nameKey: 'binnacle.observation.privacy.all' },
  { id: 2, key: 'Me', nameKey: 'binnacle.observation.privacy.me' },
  { id: 3, key: 'Student', nameKey: 'binnacle.observation.privacy.student' },
  { id: 4, key: 'Parent', nameKey: 'binnacle.observation.privacy.parents' },
  { id: 5, key: 'Teachers', nameKey: 'binnacle.observation.privacy.teachers' },
] as const;

/** The categories in the compositor's order, None first, with their names localized now. */
export function observationCategories(localize: (key: string) => string): ObservationCategory[] {
  return CATEGORIES.map(({ nameKey, ...category }) => ({ ...category, name: localize(nameKey) }));
}

export function observationViewers(localize: (key: string) => string): ObservationViewer[] {
  return VIEWERS.map(({ nameKey, ...viewer }) => ({ ...viewer, name: localize(nameKey) }));
}

/** The category of an id (a number or its text); none for an id no category has, None's included. */
export function categoryOf<T extends { id: number | null }>(table: readonly T[], id: unknown): T | undefined {
  const wanted = Number(id);
  return id === null || id === undefined || id === '' ? undefined : table.find((entry) => entry.id !== null && entry.id === wanted);
}

/** The analytics key of the entry whose id is `id` (a number or its text); none when no entry has it. */
export function keyOf<T extends { id: number | null; key: string }>(table: readonly T[], id: unknown): T['key'] | undefined {
  return categoryOf(table, id)?.key;
}
