import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResponsesComponent } from './responses-page/responses.component';
import { PublicationResolver } from './services/publication.resolver';

/** The thread at the module's mount point, "responses/:id/:type", with its publication resolved first. */
export const RESPONSES_ROUTES: Routes = [
  {
    path: '',
    component: ResponsesComponent,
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
