import { Injector, runInInjectionContext } from '@angular/core';
import { GroupService } from '../../core/services/group.service';
import { UserService } from '../../core/services/user.service';

/**
 * The list's first load, started while the wait before the list runs: the same read of the groups,
 * so that its answer waits in the memory cache and the list draws its cards with its first frame.
 * Only for a signed-in start, the one the list's guard lets through.
 */
export function readGroupsAhead(injector: Injector): void {
  if (!injector.get(UserService).isAuthenticated()) return;
  runInInjectionContext(injector, () => new GroupService())
    .all()
    .catch(() => undefined);
}
