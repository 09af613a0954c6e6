import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideRequestPipeline } from './core/interceptors/request-pipeline.providers';
import { NotificationService } from './core/services/notification.service';
import { RootStoreModule } from './core/store';
import { providePlatform } from './platform/platform.providers';
import { providePushMessaging } from './platform/push/push-messaging.providers';
import { provideSqlite } from './platform/sqlite/provide-sqlite';
import { ShellWidgetsModule } from './shared/shell-widgets.module';
import { provideDeviceLayout } from './shell/ionic-mode';
import { provideIonicToolkit } from './shell/provide-ionic-toolkit';
import { provideAppTexts } from './shell/provide-app-texts';
import { provideRouteRequests } from './shell/route-requests/route-requests.providers';
import { provideDatabaseForSignedInStart } from './shell/signed-in-database';
// Registers the Spanish date formats under "es" as soon as this module's code loads.
import './shared/pipes/date-locales';

/**
 * The root module: the UI toolkit with its side drawer, the state store, the shared widgets and
 * the route table; the app-wide services with the request chain (memory cache, disk cache, bearer
 * token, time limit, in that order, the first one outermost); the platform forms; and the sources of route
 * requests. The database, the event broker and the route guard are app-wide singletons of their own.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonMenu, IonRouterOutlet, RootStoreModule, ShellWidgetsModule, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicToolkit(),
    provideHttpClient(withInterceptorsFromDi()),
    ...provideRequestPipeline(),
    NotificationService,
    ...provideAppTexts(),
    ...providePlatform(),
    provideDatabaseForSignedInStart(),
    ...providePushMessaging(),
    provideSqlite(),
    provideDeviceLayout(),
    ...provideRouteRequests(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
