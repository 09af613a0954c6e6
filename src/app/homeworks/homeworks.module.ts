import { NgModule } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner, IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { GroupService } from '../core/services/group.service';
import { HomeworkService } from '../core/services/homework.service';
import { SubjectService } from '../core/services/subject.service';
import { SharedModule } from '../shared/shared.module';
import { HomeworkPageBarComponent } from './components/page-bar/homework-page-bar.component';
import { HomeworksRoutingModule } from './homeworks-routing.module';
import { HomeworkRowsModule } from './list/homework-rows.module';
import { HomeworksComponent } from './list/homeworks.component';
import { CompositorStandInComponent } from './stand-ins/compositor-stand-in.component';
import { HomeworkStandInPageComponent } from './stand-ins/stand-in-page.component';
import { SubmitStandInComponent } from './stand-ins/submit-stand-in.component';

/** The pages the list opens in modals, stand-ins until their own pages come. */
const MODAL_PAGES = [CompositorStandInComponent, HomeworkStandInPageComponent, SubmitStandInComponent];

/**
 * The homework feature, mounted under the group screen (a teacher's list) and under the observator
 * (a student's or parent's). It provides the homework service and the group and subject services
 * its screens read.
 */
@NgModule({
  declarations: [HomeworksComponent, HomeworkPageBarComponent, ...MODAL_PAGES],
  imports: [
    SharedModule,
    HomeworksRoutingModule,
    HomeworkRowsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  providers: [HomeworkService, GroupService, SubjectService],
})
export class HomeworksModule {}
