import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The profile page: the action bar and one tab, the user's details. */
@Component({
  selector: 'wk-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
})
export class ProfileComponent {}
