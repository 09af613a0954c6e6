import { ImageDiskStore } from './image-disk-store';

const CACHE_NAME = 'wk-images';

/**
 * Disk copies in the browser's Cache Storage, under keys of this origin that are never fetched.
 * Where Cache Storage is missing (pages not served over a secure connection) no copy is kept.
 */
export class CacheStorageImageDiskStore extends ImageDiskStore {
  constructor(private readonly _caches: CacheStorage | undefined = globalThis.caches) {
    super();
  }

  async exists(name: string): Promise<boolean> {
    return (await this._match(name)) !== undefined;
  }

  async read(name: string): Promise<Blob | undefined> {
    return (await this._match(name))?.blob();
  }

  async write(name: string, picture: Blob): Promise<void> {
    if (!this._caches) return;
    const cache = await this._caches.open(CACHE_NAME);
    await cache.put(keyOf(name), new Response(picture, { headers: { 'Content-Type': picture.type } }));
  }

  private async _match(name: string): Promise<Response | undefined> {
    if (!this._caches) return undefined;
    try {
      const cache = await this._caches.open(CACHE_NAME);
      return await cache.match(keyOf(name));
    } catch {
      return undefined;
    }
  }
}

function keyOf(name: string): string {
  return new URL(`/wk-image-cache/${name}`, globalThis.location?.href ?? 'http://localhost/').href;
}
