/*
 * Both public methods open the same picker component through one private helper; they differ in
 * the presentation they pass and in the function that reads the answer. The helper returns the raw
 * value as unknown, so `pickedDay` and `pickedTime` also receive undefined after a cancel or a
 * failure.
 */
import { inject, Injectable, ViewContainerRef } from '@angular/core';
import { CalendarDay } from '../../../core/utils/age';
import { ModalPageService } from '../../../shared/modals/modal-page.service';
import { ClockTime, pickedDay, pickedTime } from '../../rules/deadline';
import { DeadlinePickerComponent, DeadlinePickerContext } from './deadline-picker.component';

/** Asks for the deadline's day or time in a small dialog; nothing when the teacher cancels or the dialog fails. */
@Injectable({ providedIn: 'root' })
export class DeadlinePicker {
  private readonly _modals = inject(ModalPageService);

  async pickDay(viewContainerRef: ViewContainerRef, title: string): Promise<CalendarDay | undefined> {
    return pickedDay(await this._ask(viewContainerRef, { presentation: 'date', title }, title));
  }

  async pickTime(viewContainerRef: ViewContainerRef, label: string): Promise<ClockTime | undefined> {
    return pickedTime(await this._ask(viewContainerRef, { presentation: 'time' }, label));
  }

  private async _ask(viewContainerRef: ViewContainerRef, context: DeadlinePickerContext, label: string): Promise<unknown> {
    try {
      // The await has to stay inside the try: a bare return would let a rejected `showModal` skip
      // the catch and reach the caller.
      return await this._modals.showModal(DeadlinePickerComponent, {
        viewContainerRef,
        context: { ...context },
        label,
        fullscreen: false,
        cssClass: 'wk-dialog-modal',
      });
    } catch (error) {
      console.error('The picker could not be shown:', error);
      return undefined;
    }
  }
}
