import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { StudentCreationComponent } from './student-creation.component';

/**
 * The student creation modal, without routes, for every screen that adds students (the roster,
 * attendance, badges, participation): they open it with `openStudentCreation`. `GroupService`
 * comes from the opener's module.
 */
@NgModule({
  declarations: [StudentCreationComponent],
  imports: [CommonModule, SharedModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, IonSpinner],
  exports: [StudentCreationComponent],
})
export class StudentCreationModule {}
