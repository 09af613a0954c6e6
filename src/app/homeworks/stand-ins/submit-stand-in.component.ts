/*
 * The page holds the typed answer in one signal, which feeds the textarea and decides whether the
 * bar's action is enabled. Homework and student are read from the modal context once, at
 * construction. Both ways out end in the same closeCallback: a send passes a draft, a back passes
 * no argument.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalParams } from '../../shared/modals/modal-params';
import { HomeworkEntry } from '../list/homework-entry';
import { HomeworkSubmissionDraft } from '../publishing/homework-draft';

/**
 * Stand-in of the submission page until its page comes: the homework's title and an answer box.
 * Send closes with the answer for the viewed student; back closes with nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-page-bar
      [title]="'homeworks.submit.title' | translate"
      [actionText]="'homeworks.submit.action' | translate"
      [actionEnabled]="canSend()"
      (back)="close()"
      (action)="send()"
    />
    <ion-content>
      <form class="wk-column stand-in-form" (submit)="$event.preventDefault()">
        <h2 class="homework-title">{{ homework?.title }}</h2>
        <label>
          <span>{{ 'homeworks.submit.answer' | translate }}</span>
          <textarea name="answer" [placeholder]="'homeworks.submit.placeholder' | translate" [value]="answer()" (input)="answer.set($any($event.target).value)"></textarea>
        </label>
        <p class="note">{{ 'homeworks.stand_in' | translate }}</p>
      </form>
    </ion-content>
  `,
  styleUrl: './stand-in-form.css',
})
export class SubmitStandInComponent {
  readonly answer = signal('');
  /**
   * The length is taken untrimmed, so '' blocks sending while a single space already allows it.
   */
  readonly canSend = computed(() => this.answer().length > 0);

  /**
   * Must stay above the two fields that read its context, since field initialisers run in order.
   */
  private readonly _params = inject(ModalParams<HomeworkSubmissionDraft>);
  readonly homework = this._params.context['homework'] as HomeworkEntry | undefined;
  private readonly _studentId = this._params.context['studentId'] as string | undefined;

  send(): void {
    if (!this.canSend()) return;
    // Spreading an empty object leaves the user_id key out altogether when the context has no
    // student, whereas group_id is present even when undefined.
    const studentId = this._studentId === undefined ? {} : { user_id: this._studentId };
    this._params.closeCallback({ description: this.answer(), ...studentId, group_id: this.homework?.group_id });
  }

  close(): void {
    this._params.closeCallback();
  }
}
