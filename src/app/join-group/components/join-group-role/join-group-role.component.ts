/*
 * The step works from a constant list of cards and keeps no state of its own. A chosen role goes
 * straight into the query of the next route, so it travels in the URL instead of in a shared
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { JoinRole } from '../../join-role';

interface RoleCard {
  role: JoinRole;
  picture: string;
  titleKey: string;
  descriptionKey: string;
}

const ROLE_CARDS: readonly RoleCard[] = [
  { role: 'student', picture: 'assets/images/student.svg', titleKey: 'groups.join.role.one.title', descriptionKey: 'groups.join.role.one.description' },
  { role: 'parent', picture: 'assets/images/parent.svg', titleKey: 'groups.join.role.two.title', descriptionKey: 'groups.join.role.two.description' },
];

/** The first step of joining a group: whether the user joins as a student or as a parent. */
@Component({
  selector: 'wk-join-group-role',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './join-group-role.component.html',
  styleUrls: ['../../../shared/role-cards/role-cards.css', './join-group-role.component.css'],
})
export class JoinGroupRoleComponent {
  readonly cards = ROLE_CARDS;

  private readonly _route = inject(ActivatedRoute);
  private readonly _navController = inject(NavController);

  continue(role: JoinRole): void {
    // 'merge' adds the role to the parameters already there: ?id=3 becomes ?id=3&role=parent.
    // Without it the existing ones would be dropped on the way to the code step.
    void this._navController.navigateForward(['code'], { relativeTo: this._route, queryParams: { role }, queryParamsHandling: 'merge' });
  }
}
