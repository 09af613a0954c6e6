/*
 * Adds the notifications reducer and effects as a feature; the store and effects must already be
 * set up with forRoot.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { NOTIFICATIONS_KEY } from '../root-state';
import { NotificationsStoreEffects } from './effects';
import { featureReducer } from './reducer';

@NgModule({
  imports: [StoreModule.forFeature(NOTIFICATIONS_KEY, featureReducer), EffectsModule.forFeature([NotificationsStoreEffects])],
})
export class NotificationsStoreModule {}
