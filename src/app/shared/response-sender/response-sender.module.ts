import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { ResponseSenderComponent } from './response-sender.component';

/**
 * The reply bar of a thread, for the screens that show one. A module of its own, not the shared
 * module: its offline alert would bring the toolkit's alert into the start download.
 */
@NgModule({
  declarations: [ResponseSenderComponent],
  imports: [CommonModule, SharedModule],
  exports: [ResponseSenderComponent],
})
export class ResponseSenderModule {}
