import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EmptyStateModule } from '../shared/empty-state/empty-state.module';
import { SharedModule } from '../shared/shared.module';
import { SubjectSelectorModule } from '../shared/subject-selector/subject-selector.module';
import { ReportsComponent } from './report/reports.component';
import { ReportsRoutingModule } from './reports-routing.module';

/**
 * The report tab, loaded by the group screen at its child path "reports". It provides no service of
 * its own: `GroupService` comes from the group screen's module, `SubjectService` with the selector.
 */
@NgModule({
  declarations: [ReportsComponent],
  imports: [
    SharedModule,
    ReportsRoutingModule,
    SubjectSelectorModule,
    EmptyStateModule,
    IonContent,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class ReportsModule {}
