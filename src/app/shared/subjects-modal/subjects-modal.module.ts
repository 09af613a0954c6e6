import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SubjectService } from '../../core/services/subject.service';
import { EmptyStateModule } from '../empty-state/empty-state.module';
import { GlyphButtonModule } from '../glyph-button/glyph-button.module';
import { SharedModule } from '../shared.module';
import { SubjectsComponent } from './subjects.component';

/**
 * The modal page of the teacher's subjects, without routes, for every feature that lets the teacher
 * keep them (the group list, and the subject selectors of homework, attendance, badges and the
 * report). Importing it provides `SubjectService` to the importer's screens and so to the modal,
 * which takes its services from the screen that opens it.
 */
@NgModule({
  declarations: [SubjectsComponent],
  imports: [SharedModule, EmptyStateModule, GlyphButtonModule, IonContent, IonButton, IonInput, IonList, IonItem, IonLabel, IonSpinner],
  providers: [SubjectService],
})
export class SubjectsModalModule {}
