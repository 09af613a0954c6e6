import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadErrorModule } from '../shared/load-error/load-error.module';
import { SharedModule } from '../shared/shared.module';
import { StudentCreationModule } from '../shared/student-creation/student-creation.module';
import { StudentListRoutingModule } from './student-list-routing.module';
import { StudentListComponent } from './student-list/student-list.component';

/**
 * The students tab, loaded by the group screen at its child path "students". It provides no
 * service: `GroupService` and `StudentService` come from the group screen's module.
 */
@NgModule({
  declarations: [StudentListComponent],
  imports: [
    CommonModule,
    SharedModule,
    StudentListRoutingModule,
    LoadErrorModule,
    StudentCreationModule,
    IonContent,
    IonButton,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class StudentListModule {}
