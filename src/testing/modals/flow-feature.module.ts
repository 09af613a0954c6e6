import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { modalOnlyRoute } from '../../app/core/routing/modal-only-route';
import { DetailStepPage, FLOW_IONIC, GradeStepPage, InnerModalPage, OpenerPage } from './flow-pages';
import { OpenerFeatureService } from './flow-services';

/** A feature whose screen opens modal flows at its child routes, as the app's feeds and lists do. */
@NgModule({
  declarations: [OpenerPage, DetailStepPage, GradeStepPage, InnerModalPage],
  imports: [...FLOW_IONIC, RouterModule.forChild([
    {
      path: '',
      component: OpenerPage,
      children: [
        modalOnlyRoute({ path: 'detail', component: DetailStepPage, data: { screenName: 'Detail' } }),
        modalOnlyRoute({ path: 'grade', component: GradeStepPage }),
        modalOnlyRoute({ path: 'lazy', loadChildren: () => import('./lazy-step.module').then((m) => m.LazyStepModule), data: { screenName: 'Lazy' } }),
      ],
    },
  ])],
  providers: [OpenerFeatureService],
})
export class FlowFeatureModule {}
