import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StubPageModule } from '../shell/stub-page/stub-page.module';
import { stubRoute } from '../shell/stub-page/stub-routes';

/** Stand-in for the notifications feature until its screens are built. */
@NgModule({
  imports: [
    StubPageModule,
    RouterModule.forChild([
      stubRoute('Notifications'),
    ]),
  ],
})
export class NotificationsModule {}
