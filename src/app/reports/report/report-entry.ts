import { ReportRow } from '../../core/services/group.service';
import { LpadPipe } from '../../shared/pipes/lpad.pipe';
import { studentName } from '../../shared/student-info/student-people';

/** How a report row is drawn: "Deleted" for a student who left the group. */
export type ReportRowKind = 'Default' | 'Deleted';

/** What a figure the server left out shows. */
export const MISSING_FIGURE = '–';

/** The fields the search bar looks in, joined by blanks. */
export const REPORT_SEARCH_FIELDS = ['first_name', 'last_name', 'username'];

/** One student of the report as its row shows it; the name fields stay for the search bar. */
export interface ReportEntry {
  /** Tells rows apart in the list: the membership, else the student, else the roster number. */
  key: unknown;
  kind: ReportRowKind;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  /** The roster number, at least two digits, never cut. */
  number: string;
  name: string;
  /** Linked to an account: the name shows in the linked colour. */
  linked: boolean;
  image: string | null;
  absences: string;
  badges: string;
  /** The average with its "%", or the missing figure. */
  average: string;
}

const lpad = new LpadPipe();

export function reportEntry(row: ReportRow): ReportEntry {
  const text = (field: string) => (typeof row[field] === 'string' ? (row[field] as string) : null);
  const names = { first_name: text('first_name'), last_name: text('last_name'), username: text('username') };
  const average = figure(row['average']);
  return {
    key: row['user_group_id'] ?? row['id'] ?? row['qr_code'],
    kind: row.deleted_at ? 'Deleted' : 'Default',
    ...names,
    number: lpad.transform(row['qr_code'], 2, '0', 'keep'),
    name: studentName(names),
    linked: Number(row['r_user_id']) > 0,
    image: row.image ?? null,
    absences: figure(row['absences']),
    badges: figure(row['badges']),
    average: average === MISSING_FIGURE ? average : `${average}%`,
  };
}

/** A number or numeric text as the server sent it; anything else is the missing figure. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING_FIGURE;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return MISSING_FIGURE;
}
