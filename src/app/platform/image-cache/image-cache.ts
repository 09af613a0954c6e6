import { diskCopyName } from './disk-copy-name';
import { ImageDiskStore } from './image-disk-store';
import { ImageDownloader } from './image-downloader';

/** A picture ready to show: the address an <img> element loads (an object URL or an app asset). */
export type Picture = string;

/** At most this many downloads run at once; further ones wait in the queue, first come first served. */
export const MAX_PARALLEL_DOWNLOADS = 5;

/** The picture shown while a picture loads, or when there is none. */
export const DEFAULT_PLACEHOLDER: Picture = 'assets/images/user-default.png';

/**
 * The one picture cache of the run: a memory store of pictures by key (a picture address), a
 * download queue, and the disk copies that stand in when a later download fails. `CacheableImage`
 * holders use it; the memory store is never flushed as a whole.
 */
export class ImageCache {
  private readonly _pictures = new Map<string, Picture>();
  private readonly _inFlight = new Map<string, Promise<Picture | undefined>>();
  private readonly _waiting: (() => void)[] = [];
  private readonly _copiesBeingSaved = new Set<string>();
  private _running = 0;

  constructor(
    private readonly _downloader: ImageDownloader,
    private readonly _disk: ImageDiskStore,
    private readonly _toPicture: (blob: Blob) => Picture = (blob) => URL.createObjectURL(blob),
  ) {}

  get(key: string): Picture | undefined {
    return this._pictures.get(key);
  }

  set(key: string, picture: Picture): void {
    this._pictures.set(key, picture);
  }

  remove(key: string): void {
    this._pictures.delete(key);
  }

  /**
   * Queues a download of `requestUrl`. A downloaded picture is stored under `key` and copied to disk
   * (once: an existing copy is kept). Resolves with the picture, or undefined when the server sent
   * none; rejects when the download failed. Requests for the same address share one download.
   */
  download(requestUrl: string, key: string): Promise<Picture | undefined> {
    const shared = this._inFlight.get(requestUrl);
    if (shared) return shared;
    const download = this._whenSlotFree()
      .then(() => this._fetch(requestUrl, key))
      .finally(() => {
        this._inFlight.delete(requestUrl);
        this._releaseSlot();
      });
    this._inFlight.set(requestUrl, download);
    return download;
  }

  /** The disk copy of a picture address from this or an earlier run, or undefined when none exists. */
  async diskCopy(key: string): Promise<Picture | undefined> {
    const name = await diskCopyName(key);
    const blob = name ? await this._disk.read(name) : undefined;
    return blob ? this._toPicture(blob) : undefined;
  }

  private async _fetch(requestUrl: string, key: string): Promise<Picture | undefined> {
    const blob = await this._downloader.download(requestUrl);
    if (!blob) return undefined;
    const picture = this._toPicture(blob);
    this._pictures.set(key, picture);
    void this._saveDiskCopy(key, blob);
    return picture;
  }

  // A failed copy only costs the offline fallback of a later run, so its error is dropped.
  private async _saveDiskCopy(key: string, blob: Blob): Promise<void> {
    const name = await diskCopyName(key).catch(() => undefined);
    if (!name || this._copiesBeingSaved.has(name)) return;
    this._copiesBeingSaved.add(name);
    try {
      if (!(await this._disk.exists(name))) await this._disk.write(name, blob);
    } catch {
      // see above
    } finally {
      this._copiesBeingSaved.delete(name);
    }
  }

  private _whenSlotFree(): Promise<void> {
    if (this._running < MAX_PARALLEL_DOWNLOADS) {
      this._running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  // The freed slot passes straight to the next waiting download, so the count stays right.
  private _releaseSlot(): void {
    const next = this._waiting.shift();
    if (next) next();
    else this._running--;
  }
}
