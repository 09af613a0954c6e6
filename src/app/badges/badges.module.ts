import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { BadgeService } from '../core/services/badge.service';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { StubPageModule } from '../shell/stub-page/stub-page.module';
import { SharedModule } from '../shared/shared.module';
import { BadgesRoutingModule } from './badges-routing.module';
import { BADGES_COMPONENTS } from './components';

/**
 * Badge awarding, mounted at the app's "badges" route and inside the participation picker's modal;
 * each mount has its own copy with its own services.
 */
@NgModule({
  declarations: BADGES_COMPONENTS,
  imports: [BadgesRoutingModule, SharedModule, StubPageModule, IonContent, IonButton],
  providers: [GroupService, BadgeService, SubjectService],
  // The subject selector is placed by name until the selection widgets arrive.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BadgesModule {}
