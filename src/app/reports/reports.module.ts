import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/angular';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { SharedModule } from '../shared/shared.module';
import { ReportsComponent } from './report/reports.component';
import { ReportsRoutingModule } from './reports-routing.module';

/**
 * The report tab, loaded by the group screen at its child path "reports". It provides no service:
 * `GroupService` and `SubjectService` come from the group screen's module.
 */
@NgModule({
  declarations: [ReportsComponent],
  imports: [SharedModule, ReportsRoutingModule, EmptyStateModule, IonContent, IonButton, IonRefresher, IonRefresherContent, IonSpinner],
  // TEMPORARY until the subject selector lands.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportsModule {}
