import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DeviceInfo } from '../../../platform/device/device-info';
import { linkSegments } from './link-segments';
import { LinkOpener } from './link-opener';

/**
 * A text of the server shown as text; on Android its web addresses are links that open in the
 * system browser, on iOS it stays plain.
 */
@Component({
  selector: 'wk-linked-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (segment of segments(); track $index) {@if (segment.link) {<a [href]="segment.link" (click)="open($event, segment.link)">{{ segment.text }}</a>} @else {<span>{{ segment.text }}</span>}}`,
  styles: ':host { display: block; white-space: pre-wrap; overflow-wrap: anywhere; } a { color: var(--ion-color-primary); }',
})
export class LinkedTextComponent {
  readonly text = input<string | null | undefined>('');

  private readonly _linksShown = inject(DeviceInfo).isAndroid;
  private readonly _opener = inject(LinkOpener);
  protected readonly segments = computed(() => (this._linksShown ? linkSegments(this.text()) : [{ text: this.text() ?? '' }]));

  protected open(event: Event, link: string): void {
    event.preventDefault();
    void this._opener.open(link);
  }
}
