import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FLOW_IONIC, LazyNextPage, LazyStepPage } from './flow-pages';
import { LazyStepService } from './flow-services';

/** A lazily loaded step module with a service of its own and two sibling pages. */
@NgModule({
  declarations: [LazyStepPage, LazyNextPage],
  imports: [...FLOW_IONIC, RouterModule.forChild([
    { path: '', component: LazyStepPage },
    { path: 'next', component: LazyNextPage },
  ])],
  providers: [LazyStepService],
})
export class LazyStepModule {}
