import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BadgeService } from '../core/services/badge.service';
import { GroupService } from '../core/services/group.service';
import { SubjectService } from '../core/services/subject.service';
import { LoadErrorModule } from '../shared/load-error/load-error.module';
import { SharedModule } from '../shared/shared.module';
import { StudentSelectModule } from '../shared/student-select/student-select.module';
import { SubjectSelectorModule } from '../shared/subject-selector/subject-selector.module';
import { BadgesRoutingModule } from './badges-routing.module';
import { BADGES_COMPONENTS } from './components';

/**
 * Badge awarding, mounted at the app's "badges" route and inside the participation picker's modal;
 * each mount has its own copy with its own services. The student selector reads the group's
 * students through `GroupService`.
 */
@NgModule({
  declarations: BADGES_COMPONENTS,
  imports: [BadgesRoutingModule, SharedModule, LoadErrorModule, SubjectSelectorModule, StudentSelectModule, IonContent, IonButton],
  providers: [GroupService, BadgeService, SubjectService],
})
export class BadgesModule {}
