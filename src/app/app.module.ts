import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideRequestPipeline } from './core/interceptors/request-pipeline.providers';
import { providePlatform } from './platform/platform.providers';
import { provideSqlite } from './platform/sqlite/provide-sqlite';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    ...provideRequestPipeline(),
    // Screens change cached objects in place by design, so the runtime immutability checks stay off.
    provideStore({}, { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } }),
    provideEffects(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'es',
      lang: 'es',
    }),
    ...providePlatform(),
    provideSqlite(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
