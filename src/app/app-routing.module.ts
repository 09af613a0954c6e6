import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalAwarePreloadingStrategy } from './core/routing/modal-aware-preloading.strategy';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', loadChildren: () => import('./start/start.module').then((m) => m.StartModule) },
  { path: '**', redirectTo: 'start' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: ModalAwarePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
