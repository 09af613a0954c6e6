import { NgModule } from '@angular/core';
import { WkEmptyStateComponent } from './wk-empty-state.component';

/** The empty state of lists, for the features that show one; kept out of the start bundle. */
@NgModule({
  declarations: [WkEmptyStateComponent],
  exports: [WkEmptyStateComponent],
})
export class EmptyStateModule {}
