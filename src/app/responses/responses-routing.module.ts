import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/services/auth-guard';
import { ResponsesComponent } from './responses-page/responses.component';
import { PublicationResolver } from './services/publication.resolver';

/** The thread at the module's mount point, "responses/:id/:type", for a signed-in user, with its publication resolved first. */
export const RESPONSES_ROUTES: Routes = [
  {
    path: '',
    component: ResponsesComponent,
    canActivate: [AuthGuard],
    resolve: { publication: PublicationResolver },
    // A notification opened on a thread already shown changes only the query: it is selected and marked read too.
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
  },
];

@NgModule({
  imports: [RouterModule.forChild(RESPONSES_ROUTES)],
  exports: [RouterModule],
  providers: [PublicationResolver],
})
export class ResponsesRoutingModule {}
