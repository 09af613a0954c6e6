import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { StubPageModule } from '../shell/stub-page/stub-page.module';
import { stubRoute } from '../shell/stub-page/stub-routes';

/** Stand-in for the group list feature until its screens are built. */
@NgModule({
  imports: [
    StubPageModule,
    RouterModule.forChild([
      stubRoute('Groups', { canActivate: [AuthGuard] }),
    ]),
  ],
})
export class GroupListModule {}
