import { firstValueFrom } from 'rxjs';
import { UserRoles } from '../core/services/auth/account-records';
import { keepPictureHolder } from '../shared/feed/feed-item';
import { SearchService } from '../shared/search-bar/search.service';
import { NAME_FIELDS, OfferedStudent } from './offered-student';

/** The words a student is looked for by in the roster: first name, last name and login name. */
export function ownNamePhrase(me: Pick<UserRoles, 'first_name' | 'last_name' | 'username'>): string {
  return `${me.first_name ?? ''} ${me.last_name ?? ''} ${me.username ?? ''}`;
}

/**
 * The records a joining student may be: in roster order, not yet linked to an account, and sharing
 * a word with the student's own names (marked in `matches`).
 */
export async function studentCandidates(roster: OfferedStudent[], me: UserRoles, search: SearchService): Promise<OfferedStudent[]> {
  const unlinked = [...roster].sort(byRosterNumber).filter((student) => !(Number(student.r_user_id) > 0));
  const resembling = await firstValueFrom(search.highlightMatches(unlinked, NAME_FIELDS, ownNamePhrase(me)));
  return resembling.map(withPicture);
}

/** The whole roster for a parent, in the server's order; a child who already has an attendant may not be picked. */
export function parentOffer(roster: OfferedStudent[]): OfferedStudent[] {
  return roster.map((student) => Object.assign(withPicture(student), { disabled: (student.attendants?.length ?? 0) > 0 }));
}

function withPicture(student: OfferedStudent): OfferedStudent {
  keepPictureHolder(student, student.image);
  return student;
}

function byRosterNumber(a: OfferedStudent, b: OfferedStudent): number {
  return Number(a.qr_code ?? 0) - Number(b.qr_code ?? 0);
}
