import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { injectModalBack } from '../modals/modal-back';

/** The title that stands for the app's logo header. */
export const LOGO_TITLE = '_';

/**
 * The bar of the main screens: the logo header, or a back button with a title and an optional
 * subtitle; in both forms the user's own avatar, which opens the side drawer (hidden on the profile
 * screen, whose title is the drawer's profile entry). In a modal page the back button acts on the
 * modal only (back in its flow, else closing it) and the avatar is left out, since the drawer's
 * entries would move the app behind the modal.
 */
@Component({
  selector: 'wuko-action-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wuko-action-bar.component.html',
  styleUrl: './wuko-action-bar.component.css',
})
export class WukoActionBarComponent {
  private readonly _title = signal<string | null | undefined>(LOGO_TITLE);
  private readonly _navController = inject(NavController);
  private readonly _menu = inject(MenuController);
  private readonly _profileTitle = toSignal(inject(TranslateService).stream('drawer.profile'), { initialValue: '' });
  private readonly _modalBack = injectModalBack();

  @Input() subtitle?: string | null;
  /** Screens pass the attribute text "true"; any truthy value draws the bottom border. */
  @Input() border: unknown;

  @Input() set title(title: string | null | undefined) {
    this._title.set(title);
  }
  get title(): string | null | undefined {
    return this._title();
  }

  protected readonly isLogo = computed(() => this._title() === LOGO_TITLE);
  protected readonly showAvatar = computed(() => !this._modalBack && this._title() !== this._profileTitle());

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    if (this._modalBack) this._modalBack();
    else void this._navController.back();
  }

  onDrawerButtonTap(): void {
    void this._menu.open();
  }
}
