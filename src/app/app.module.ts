import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideRequestPipeline } from './core/interceptors/request-pipeline.providers';
import { NotificationService } from './core/services/notification.service';
import { RootStoreModule } from './core/store';
import { providePlatform } from './platform/platform.providers';
import { providePushMessaging } from './platform/push/push-messaging.providers';
import { provideSqlite } from './platform/sqlite/provide-sqlite';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, RootStoreModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    ...provideRequestPipeline(),
    NotificationService,
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'es',
      lang: 'es',
    }),
    ...providePlatform(),
    ...providePushMessaging(),
    provideSqlite(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
