/*
 * Checks the two participation routes by position: the picker at the empty path, then the badge
 * award, which must be marked modal-only and whose lazy loader, run for real here, must resolve to
 * the badges module.
 */
import { isModalOnlyRoute } from '../core/routing/modal-only-route';
import { BadgesModule } from '../badges/badges.module';
import { PARTICIPATION_ROUTES } from './participation-routing.module';
import { ParticipationComponent } from './picker/participation.component';

describe('participation routes', () => {
  it('show the picker at the mount point and load the badge award beside it, only inside the modal', async () => {
    const [picker, award] = PARTICIPATION_ROUTES;
    expect([picker.path, picker.component]).toEqual(['', ParticipationComponent]);
    expect([award.path, isModalOnlyRoute(award)]).toEqual(['assign_badge', true]);
    expect(await (award.loadChildren as () => Promise<unknown>)()).toBe(BadgesModule);
  });
});
