/*
 * Bundles the list view with its avatar and row cards, so that a module importing this one can
 * place the list or a single card in its templates; the avatar stays private to the components
 * declared here.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { StudentAvatarComponent } from './cards/student-avatar.component';
import { StudentCardComponent } from './cards/student-card.component';
import { StudentMatchesCardComponent } from './cards/student-matches-card.component';
import { StudentMatchesSelectedCardComponent } from './cards/student-matches-selected-card.component';
import { StudentSelectedCardComponent } from './cards/student-selected-card.component';
import { StudentListViewComponent } from './student-listview.component';

/**
 * Spread into both declarations and exports, so a card added here is declared and exported
 * together.
 */
const CARDS = [StudentCardComponent, StudentSelectedCardComponent, StudentMatchesCardComponent, StudentMatchesSelectedCardComponent];

/** The selectable student list `student-listview` and its row cards, without routes or services. */
@NgModule({
  declarations: [StudentListViewComponent, StudentAvatarComponent, ...CARDS],
  imports: [SharedModule],
  exports: [StudentListViewComponent, ...CARDS],
})
export class StudentListViewModule {}
