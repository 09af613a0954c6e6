import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { Settings } from '../../platform/settings/settings';
import { enclosingPage } from '../page/enclosing-page';
import { isAvatarRefreshWindowOpen, ownAvatarUrl } from './own-avatar';

/**
 * The small round avatar: the picture at `src`, or with `me` the signed-in user's own avatar, which
 * is downloaded afresh each time it is shown while a recent avatar change may still be cached.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'user-image',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="wk-user-image" data-testid="user-image" [src]="cacheableImage.src() ?? ''" alt="" />`,
  styles: `
    :host { display: inline-block; width: 50px; height: 50px; flex: none; }
    .wk-user-image { width: 50px; height: 50px; border-radius: 30px; object-fit: cover; display: block; }
  `,
})
export class UserImageComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input({ transform: booleanAttribute }) me = false;

  private readonly _settings = inject(Settings);
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _image = signal(new CacheableImage(undefined));
  private _page: Element | null = null;
  private _leftSinceShown = false;

  /** The picture at this address replaces the one shown. */
  @Input() set src(url: string | null | undefined) {
    this._image.set(new CacheableImage(url));
  }

  get cacheableImage(): CacheableImage {
    return this._image();
  }

  ngOnInit(): void {
    if (this.me) this.src = ownAvatarUrl(this._settings);
  }

  ngAfterViewInit(): void {
    this._refreshOwnAvatar();
    // A page kept on the navigation stack shows its avatar again when the user comes back to it.
    this._page = enclosingPage(this._element.nativeElement);
    this._page?.addEventListener('ionViewDidLeave', this._onPageLeft);
    this._page?.addEventListener('ionViewWillEnter', this._onPageShown);
  }

  ngOnDestroy(): void {
    this._page?.removeEventListener('ionViewDidLeave', this._onPageLeft);
    this._page?.removeEventListener('ionViewWillEnter', this._onPageShown);
  }

  private readonly _onPageLeft = (): void => {
    this._leftSinceShown = true;
  };

  private readonly _onPageShown = (): void => {
    if (!this._leftSinceShown) return;
    this._leftSinceShown = false;
    this._refreshOwnAvatar();
  };

  private _refreshOwnAvatar(): void {
    if (this.me && isAvatarRefreshWindowOpen(this._settings)) {
      this.cacheableImage.update(ownAvatarUrl(this._settings), true);
    }
  }
}
