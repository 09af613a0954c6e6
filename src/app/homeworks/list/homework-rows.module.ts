import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FeedTextModule } from '../../shared/feed/feed-text.module';
import { SharedModule } from '../../shared/shared.module';
import { HomeworkCardsModule } from '../components/homework-cards.module';
import { HomeworkRowComponent } from './homework-row.component';
import { HomeworksHeaderComponent } from './homeworks-header.component';

/** The list's rows, with the cards they draw, and its header, in a module without routes. */
@NgModule({
  imports: [SharedModule, HomeworkCardsModule, FeedTextModule, NgTemplateOutlet],
  declarations: [HomeworkRowComponent, HomeworksHeaderComponent],
  exports: [HomeworkRowComponent, HomeworksHeaderComponent],
})
export class HomeworkRowsModule {}
