import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HomeworkEntry } from '../../list/homework-entry';

/** A teacher's homework being sent: the card frame dimmed, with its deadline and no count or prompt. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the rows place it by this name
  selector: 'publishing-homework-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <wk-homework-card-frame [homework]="homework()" [publishing]="true">
      <ng-container ngProjectAs=".pub-card-description"><ng-content select=".pub-card-description" /></ng-container>
      <ng-container ngProjectAs=".pub-card-attachments"><ng-content select=".pub-card-attachments" /></ng-container>
      <wk-homework-deadline frameFooter [deadline]="homework().deadline" />
      <ng-container ngProjectAs="[frameBelow]"><ng-content select="[frameBelow]" /></ng-container>
    </wk-homework-card-frame>
  `,
  styleUrl: '../card-frame/card-parts.css',
})
export class PublishingHomeworkCardComponent {
  readonly homework = input.required<HomeworkEntry>();
}
