import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { UserService } from '../../../core/services/user.service';
import { CacheableImage } from '../../../platform/image-cache/cacheable-image';
import { largePictureUrl } from './large-picture-url';
import { ProfileDetails, profileDetails } from './profile-details';

/**
 * The signed-in user's own details as the server holds them: picture, name, address and phone.
 * It only shows; each opening reads the profile from the server and the picture under a new address.
 */
@Component({
  selector: 'wk-user-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wk-user-info.component.html',
  styleUrl: './wk-user-info.component.css',
  // An instance of its own; the service keeps its state in the settings, so it acts as the app's.
  providers: [UserService],
})
export class WkUserInfoComponent implements OnInit {
  /** The profile shown; undefined until the first answer. */
  readonly user = signal<ProfileDetails | undefined>(undefined);
  /** The picture, through the shared image cache; the placeholder while none is given. */
  readonly picture = signal<CacheableImage | undefined>(undefined);
  /** The load error text; empty while there is none. */
  readonly errorMsg = signal('');

  private readonly _userService = inject(UserService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const loadError = this._translate.instant('profile.error.load');
    this._userService
      .getProfile(false)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (profile) => {
          const details = profileDetails(profile);
          this.errorMsg.set('');
          this.user.set(details);
          this.picture.set(new CacheableImage(largePictureUrl(details.image)));
        },
        error: () => this.errorMsg.set(loadError),
      });
  }
}
