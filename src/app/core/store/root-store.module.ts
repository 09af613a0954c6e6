import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { CommonStoreEffects } from './common/effects';
import { reducer } from './common/reducer';
import { NotificationsStoreModule } from './notifications/notifications-store.module';
import { COMMON_KEY } from './root-state';

/**
 * The application state store: the slice "common" at the root and the notifications feature, each
 * with its effects. Screens change cached objects in place by design, so the runtime immutability
 * checks stay off.
 */
@NgModule({
  imports: [
    StoreModule.forRoot(
      { [COMMON_KEY]: reducer },
      { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
    ),
    EffectsModule.forRoot([CommonStoreEffects]),
    NotificationsStoreModule,
  ],
})
export class RootStoreModule {}
