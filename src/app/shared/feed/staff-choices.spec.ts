/*
 * Checks the teacher filter's choices against a staff list in which each member reaches a
 * different branch: an own name, a full name, a login or no account.
 */
import { staffReply } from '@testing/fixtures';
import { StaffMemberRecord } from '../../core/services/group.service';
import { staffChoices } from './staff-choices';

describe('staffChoices', () => {
  // The name fields start as null, so a member has just the names its case passes.
  const member = (rUserId: number | null, names: Partial<StaffMemberRecord>) =>
    staffReply(rUserId, { name: null, first_name: null, last_name: null, username: null, ...names }) as StaffMemberRecord;

  it('puts "all" first, leaves out members without an account and names each by name, full name or login', () => {
    const staff = [
      member(9, { name: 'Prof. Herrera', first_name: 'Lucía' }),
      member(null, { name: 'Invited' }),
      member(8, { first_name: 'Andrés', last_name: 'Mora' }),
      member(7, { username: 'maestro' }),
    ];

    // Ids 9, 8 and 7 keep the staff list's order.
    expect(staffChoices(staff, 'Todos')).toEqual([
      { id: 0, name: 'Todos' },
      { id: 9, name: 'Prof. Herrera' },
      { id: 8, name: 'Andrés Mora' },
      { id: 7, name: 'maestro' },
    ]);
  });
});
