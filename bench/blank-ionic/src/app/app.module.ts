/*
 * Starts a small zoneless Angular app: the root component draws Ionic's frame, and the router
 * fills its outlet with a home module fetched when its route is first entered.
 */
import { ChangeDetectionStrategy, Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

/** The root: Ionic's app frame around the page outlet, as a new Ionic project starts. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
export class AppComponent {}

/**
 * An empty path is a prefix of every URL, so `pathMatch: 'full'` keeps the redirect to the bare
 * address.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot([
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home.module').then((m) => m.HomeModule) },
    ]),
  ],
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
  bootstrap: [AppComponent],
})
export class AppModule {}
