import { Signal, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { appInject } from '../app-injector';
import { DEFAULT_PLACEHOLDER, ImageCache, Picture } from './image-cache';

/** What a load gives at once, and whether it left a download running. */
interface LoadStart {
  picture: Picture | undefined;
  downloading: boolean;
}

/**
 * Holder of one remote picture: shows the memory copy, else the placeholder while the picture
 * downloads through the shared image cache, then the picture (or the disk copy, or the placeholder
 * when the server sent none). Templates bind `src()`; `src$` lists every picture that became current.
 */
export class CacheableImage {
  private readonly _src = signal<Picture | undefined>(undefined);
  private readonly _src$ = new BehaviorSubject<Picture | undefined>(undefined);
  private readonly _placeholder: Picture;
  private _url: string | null | undefined;
  private _giveNoneOnce = false;

  /** The picture to show now. */
  readonly src: Signal<Picture | undefined> = this._src.asReadonly();
  /** The pictures in the order in which they become current; starts with none. */
  readonly src$: Observable<Picture | undefined> = this._src$.asObservable();

  constructor(
    url?: string | null,
    force = false,
    placeholder?: Picture,
    private readonly _cache: ImageCache = appInject(ImageCache),
  ) {
    this._placeholder = placeholder || DEFAULT_PLACEHOLDER;
    this._url = url;
    this._src.set(this._load(url, force).picture);
  }

  /** The picture address last given to the holder. */
  get url(): string | null | undefined {
    return this._url;
  }

  /**
   * Loads another address. While its download runs `src` keeps the current picture (no flash of the
   * placeholder); when no download is needed (no address, or a picture in memory) it changes at once.
   */
  update(url: string | null | undefined, force = false): void {
    this._url = url;
    const start = this._load(url, force);
    if (!start.downloading) this._src.set(start.picture);
  }

  /** Puts none on `src$` now and makes the next download start give none instead of the placeholder. */
  emitNull(): this {
    this._src$.next(undefined);
    this._giveNoneOnce = true;
    return this;
  }

  /** Stores a picture in the shared memory store. */
  set(key: string, picture: Picture): void {
    this._cache.set(key, picture);
  }

  /** Drops this holder's address from the shared memory store. */
  remove(): void {
    if (this._url) this._cache.remove(this._url);
  }

  private _load(url: string | null | undefined, force: boolean): LoadStart {
    if (!url || url === 'null') return { picture: this._show(this._placeholder), downloading: false };
    if (force) this._cache.remove(url);
    const inMemory = force ? undefined : this._cache.get(url);
    if (inMemory) return { picture: this._show(inMemory), downloading: false };

    this._cache.download(force ? withCacheBuster(url) : url, url).then(
      (picture) => this._onDownloaded(url, picture),
      () => this._onDownloadFailed(url),
    );
    if (this._giveNoneOnce) {
      this._giveNoneOnce = false;
      return { picture: undefined, downloading: true };
    }
    return { picture: this._show(this._placeholder), downloading: true };
  }

  private async _onDownloaded(key: string, picture: Picture | undefined): Promise<void> {
    if (key !== this._url) return;
    if (picture) return this._complete(picture);
    const standIn = (await this._cache.diskCopy(key).catch(() => undefined)) ?? this._placeholder;
    if (key !== this._url) return;
    this._cache.set(key, standIn);
    this._complete(standIn);
  }

  // A failed download keeps what the holder shows; only a holder still on its placeholder takes the
  // disk copy of an earlier run (not kept in memory, so the next load tries the network again).
  private async _onDownloadFailed(key: string): Promise<void> {
    if (key !== this._url || (this._src() && this._src() !== this._placeholder)) return;
    const copy = await this._cache.diskCopy(key).catch(() => undefined);
    if (copy && key === this._url) this._complete(copy);
  }

  private _complete(picture: Picture): void {
    this._src.set(picture);
    this._src$.next(picture);
  }

  private _show(picture: Picture): Picture {
    this._src$.next(picture);
    return picture;
  }
}

/** The address with "t" set to now, so that no cache on the way answers a forced load. */
function withCacheBuster(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}t=${Date.now()}`;
}
