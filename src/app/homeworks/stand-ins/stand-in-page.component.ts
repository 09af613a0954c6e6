import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalFlow } from '../../shared/modals/modal-flow';
import { ModalParams } from '../../shared/modals/modal-params';
import { HomeworkEntry } from '../list/homework-entry';

/** Route data key of the title key a stand-in page shows. */
export const STAND_IN_TITLE = 'standInTitle';

/**
 * Stand-in of a homework page still to come (detail, grading), shown in the modal flow: its title,
 * the homework's title and a note; back goes back in the flow, or closes it with no result.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-page-bar [title]="titleKey | translate" (back)="back()" />
    <ion-content>
      <div class="wk-column stand-in-form">
        <h2 class="homework-title" data-testid="standInHomework">{{ homework?.title }}</h2>
        <p class="note">{{ 'homeworks.stand_in' | translate }}</p>
      </div>
    </ion-content>
  `,
  styleUrl: './stand-in-form.css',
})
export class HomeworkStandInPageComponent {
  readonly titleKey = String(inject(ActivatedRoute).snapshot.data[STAND_IN_TITLE] ?? '');
  private readonly _params = inject(ModalParams);
  private readonly _flow = inject(ModalFlow);
  readonly homework = this._params.context['homework'] as HomeworkEntry | undefined;

  back(): void {
    if (this._flow.canGoBack()) void this._flow.back();
    else this._params.closeCallback();
  }
}
