import { ChoiceEntry } from '../../shared/publication-compositor/publication-draft';

/** An addressee of announcements: `id` goes to the server, `key` to analytics, `name` to the compositor. */
export interface AddresseeEntry extends ChoiceEntry {
  id: number;
  key: 'All' | 'Students' | 'Parents' | 'Teachers';
  default?: true;
}

const ADDRESSEES = [
  { id: 1, key: 'All', nameKey: 'announcements.privacy.all', default: true },
  { id: 2, key: 'Students', nameKey: 'announcements.privacy.students' },
  { id: 3, key: 'Parents', nameKey: 'announcements.privacy.parents' },
  { id: 4, key: 'Teachers', nameKey: 'announcements.privacy.teachers' },
] as const;

/** The addressee table with its names localized now. */
export function privacyTable(localize: (key: string) => string): AddresseeEntry[] {
  return ADDRESSEES.map(({ nameKey, ...entry }) => ({ ...entry, name: localize(nameKey) }));
}

/** The analytics key of the addressee whose id is `privacyId` (a number or its text); none when no entry has it. */
export function addresseeKey(table: readonly AddresseeEntry[], privacyId: unknown): AddresseeEntry['key'] | undefined {
  return table.find((entry) => entry.id === Number(privacyId))?.key;
}
