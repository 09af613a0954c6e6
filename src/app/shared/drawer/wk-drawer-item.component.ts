import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DrawerMenuItem } from './drawer-menu-item';

/** A row of the side drawer: its glyph and label, and under it its child rows, always expanded. */
@Component({
  selector: 'wk-drawer-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wk-drawer-item.component.html',
  styleUrl: './wk-drawer-item.component.css',
})
export class WkDrawerItemComponent {
  readonly item = input.required<DrawerMenuItem>();
  /** The title of the selected row; rows (and child rows) with that title are highlighted. */
  readonly selectedItem = input<string>('');
  // eslint-disable-next-line @angular-eslint/no-output-native -- the drawer listens to rows by this name
  readonly select = output<DrawerMenuItem>();
}
