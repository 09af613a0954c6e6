import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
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
