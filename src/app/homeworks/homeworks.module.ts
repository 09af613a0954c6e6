import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
