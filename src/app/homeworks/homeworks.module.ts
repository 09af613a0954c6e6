import { NgModule } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonDatetime, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonRefresher,
  IonRefresherContent, IonSpinner, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular';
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
