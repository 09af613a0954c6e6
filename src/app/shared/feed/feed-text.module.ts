import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { FeedTextComponent } from './feed-text.component';

/** The text of a feed card, for every feed's cards. */
@NgModule({
  imports: [SharedModule],
  declarations: [FeedTextComponent],
  exports: [FeedTextComponent],
})
export class FeedTextModule {}
