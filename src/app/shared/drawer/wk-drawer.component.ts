import { ChangeDetectionStrategy, Component, computed, DestroyRef, DOCUMENT, inject, Input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { fadeTransition } from '../../core/routing/fade-transition';
import { CurrentUser } from '../../core/services/auth/account-records';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { UserService } from '../../core/services/user.service';
import { ChangeGroupsRoleAction } from '../../core/store/common/actions';
import { getGroupsRole, getRefreshAvatar } from '../../core/store/root-selectors';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { Settings } from '../../platform/settings/settings';
import { isAvatarRefreshWindowOpen } from '../user-image/own-avatar';
import { roleNameKey } from './app-roles';
import { displayName } from './display-name';
import { buildDrawerMenu } from './drawer-menu';
import { DrawerMenuItem } from './drawer-menu-item';
import { roleSwitchOf } from './role-switch';

/** The id of the drawer's menu, for the menu controller. */
export const DRAWER_MENU_ID = 'drawer';
export const AUTH_ROUTE = '/auth';
/** Set on the page while the panel moves: dragging it with a mouse selects no text on the way. */
export const PANEL_MOVING_CLASS = 'wk-drawer-moving';

/**
 * The side drawer of the root view, sliding in from the right over the page whose element has
 * the id `contentId`: who is signed in and under which role, and the role menu through which one
 * account moves between teacher work, its own student home, its children's homes, the profile and
 * logout. Choosing a role stores the page reached as the start route, so the Groups tab and the
 * next launch lead there. Opening and closing the panel is left to its hosts.
 */
@Component({
  selector: 'wk-drawer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wk-drawer.component.html',
  styleUrl: './wk-drawer.component.css',
})
export class WkDrawerComponent {
  /** The id of the element the drawer slides over (the main page outlet). */
  @Input() contentId = 'main-content';
  protected readonly menuId = DRAWER_MENU_ID;

  private readonly _router = inject(Router);
  private readonly _navController = inject(NavController);
  private readonly _store = inject(Store);
  private readonly _userService = inject(UserService);
  private readonly _settings = inject(Settings);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _document = inject(DOCUMENT);

  private readonly _user = signal<CurrentUser | undefined>(undefined);
  readonly menuItems = signal<DrawerMenuItem[]>([]);
  /** The title of the selected row or child row; empty when none is. */
  readonly selectedItem = signal('');
  readonly avatarImage = signal<CacheableImage | undefined>(undefined);

  private readonly _groupsRole = toSignal(this._store.select(getGroupsRole), { requireSync: true });

  protected readonly currentUser = this._user.asReadonly();
  protected readonly userName = computed(() => displayName(this._user() ?? {}));
  protected readonly visibleItems = computed(() => this.menuItems().filter((item) => item.visible));
  /** The translation key of the store's groups role, none for a role the drawer does not name. */
  protected readonly roleKey = computed(() => roleNameKey(this._groupsRole()));

  /** The store's current user; each new record rebuilds the menu and brings the avatar up to date. */
  @Input() set user(user: CurrentUser | null | undefined) {
    this._user.set(user ?? undefined);
    if (!user) return;
    this._setMenu(user);
    this._setProfileImage(user);
  }

  /**
   * While the panel opens or closes, by a drag or otherwise, the page's text cannot be selected,
   * and what a mouse drag selected before the panel started to move is let go.
   */
  onPanelMoving(moving: boolean): void {
    this._document.documentElement.classList.toggle(PANEL_MOVING_CLASS, moving);
    this._document.getSelection()?.removeAllRanges();
  }

  /** Runs a row: logout, or a navigation that, once completed, switches the role. */
  async selectItem(item: DrawerMenuItem): Promise<void> {
    if (typeof item.route === 'function') return item.route();
    if (!item.route) return;
    const { clearHistory, ...extras } = item.navExtras ?? {};
    const options = { animation: fadeTransition, ...extras };
    const navigation = clearHistory
      ? this._navController.navigateRoot(item.route, { ...options, replaceUrl: true })
      : this._navController.navigateForward(item.route, options);
    if (await navigation.catch(() => false)) this._setProfileRole(item);
  }

  private _setMenu(user: CurrentUser): void {
    this.selectedItem.set('');
    this.menuItems.set(buildDrawerMenu(user, { picture: (url) => new CacheableImage(url), logout: () => this._logout() }));
  }

  /** Stores the chosen role, the selected child and the URL reached, query included, as the start route. */
  private _setProfileRole(item: DrawerMenuItem): void {
    const change = roleSwitchOf(item);
    if (!change) return;
    this.selectedItem.set(item.title);
    if (change.selectedStudentId === undefined) this._settings.remove(ACCOUNT_SETTINGS.selectedStudentId);
    else this._settings.setNumber(ACCOUNT_SETTINGS.selectedStudentId, change.selectedStudentId);
    this._store.dispatch(new ChangeGroupsRoleAction({ role: change.role }));
    this._settings.setString(ACCOUNT_SETTINGS.homeRoute, this._router.url);
  }

  /**
   * The first user's avatar is downloaded afresh whenever the refresh-avatar signal is raised,
   * its current value included; later users load through the image cache unless a recent avatar
   * change may still be cached.
   */
  private _setProfileImage(user: CurrentUser): void {
    const force = isAvatarRefreshWindowOpen(this._settings);
    const avatar = this.avatarImage();
    if (avatar) return avatar.update(user.image, force);
    this.avatarImage.set(new CacheableImage(user.image, force));
    this._store
      .select(getRefreshAvatar)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.avatarImage()?.update(this._user()?.image, true));
  }

  private _logout(): void {
    this._userService.logout().subscribe(() => {
      void this._navController.navigateRoot(AUTH_ROUTE, { animation: fadeTransition, replaceUrl: true });
    });
  }
}
