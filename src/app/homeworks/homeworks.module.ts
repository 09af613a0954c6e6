import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GroupService } from '../core/services/group.service';
import { HomeworkService } from '../core/services/homework.service';
import { SubjectService } from '../core/services/subject.service';
import { GlyphButtonModule } from '../shared/glyph-button/glyph-button.module';
import { SharedModule } from '../shared/shared.module';
import { SubjectSelectorModule } from '../shared/subject-selector/subject-selector.module';
import { HomeworkCardsModule } from './components/homework-cards.module';
import { HOMEWORK_PAGES } from './components/index';
import { GradeSaver } from './grading/grade-saver';
import { HomeworksRoutingModule } from './homeworks-routing.module';
import { HomeworkRowsModule } from './list/homework-rows.module';
import { HomeworksComponent } from './list/homeworks.component';

/**
 * The homework feature, mounted under the group screen (a teacher's list) and under the observator
 * (a student's or parent's), with the pages the list opens in modals. It provides the homework
 * service, the group and subject services its screens read, and the grade saving the detail and
 * grading pages share.
 */
@NgModule({
  declarations: [HomeworksComponent, ...HOMEWORK_PAGES],
  imports: [
    SharedModule,
    HomeworksRoutingModule,
    HomeworkRowsModule,
    HomeworkCardsModule,
    GlyphButtonModule,
    SubjectSelectorModule,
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
    IonInput,
    IonTextarea,
    IonDatetime,
  ],
  providers: [HomeworkService, GroupService, SubjectService, GradeSaver],
})
export class HomeworksModule {}
