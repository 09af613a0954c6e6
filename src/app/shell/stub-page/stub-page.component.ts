import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Route data key of the title a stand-in page shows. */
export const STUB_TITLE = 'stubTitle';

/**
 * Stand-in page of a feature whose screens are not built yet: it shows the feature's title, so the
 * route table, the guards and the shell's navigation can be used and tested before the feature exists.
 */
@Component({
  selector: 'wk-stub-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title data-testid="stub-title">{{ title }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class StubPageComponent {
  readonly title = String(inject(ActivatedRoute).snapshot.data[STUB_TITLE] ?? '');
}
