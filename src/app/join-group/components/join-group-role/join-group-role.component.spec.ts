/*
 * Builds the role step in an injection context, without its template, and checks for both roles
 * which arguments continue() hands to the test bed's navigateForward.
 */
import { TestBed } from '@angular/core/testing';
import { setUpJoinGroupTest } from '../../testing/join-group-test-bed';
import { JoinGroupRoleComponent } from './join-group-role.component';

describe('JoinGroupRoleComponent', () => {
  const bed = setUpJoinGroupTest();

  it.each(['student', 'parent'] as const)('goes on to the code step as a %s, keeping the query', (role) => {
    TestBed.runInInjectionContext(() => new JoinGroupRoleComponent()).continue(role);
    expect(bed.navigateForward).toHaveBeenCalledWith(['code'], { relativeTo: bed.route, queryParams: { role }, queryParamsHandling: 'merge' });
  });
});
