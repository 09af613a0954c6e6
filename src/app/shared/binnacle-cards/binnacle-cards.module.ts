import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { BadgeCardComponent } from './badge-card.component';
import { EntryCommentRowComponent } from './entry-comment-row.component';
import { EntryThumbComponent } from './entry-thumb.component';
import { EntryTypeLineComponent } from './entry-type-line.component';
import { ObservationCardComponent } from './observation-card.component';
import { PublishingErrorObservationCardComponent } from './publishing-error-observation-card.component';
import { PublishingObservationCardComponent } from './publishing-observation-card.component';
import { TestResultCardComponent } from './test-result-card.component';

/**
 * The cards of a student's log: observations, badges and test results the server accepted, and
 * observations being sent or failed (retry and discard). The log's feed shows them all; the thread
 * of an entry shows the first three as its head.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [
    ObservationCardComponent, BadgeCardComponent, TestResultCardComponent, PublishingObservationCardComponent,
    PublishingErrorObservationCardComponent, EntryThumbComponent, EntryTypeLineComponent, EntryCommentRowComponent,
  ],
  exports: [ObservationCardComponent, BadgeCardComponent, TestResultCardComponent, PublishingObservationCardComponent, PublishingErrorObservationCardComponent],
})
export class BinnacleCardsModule {}
