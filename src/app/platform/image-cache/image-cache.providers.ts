import { Provider } from '@angular/core';
import { CacheStorageImageDiskStore } from './cache-storage-image-disk-store';
import { FetchImageDownloader } from './fetch-image-downloader';
import { FilesystemImageDiskStore } from './filesystem-image-disk-store';
import { ImageCache } from './image-cache';
import { NativeHttpImageDownloader } from './native-http-image-downloader';

/** The image cache of a browser: fetch, with disk copies in Cache Storage. */
export function browserImageCacheProviders(): Provider[] {
  return [{ provide: ImageCache, useFactory: () => new ImageCache(new FetchImageDownloader(), new CacheStorageImageDiskStore()) }];
}

/** The image cache of a device: native HTTP, with disk copies in the app's data folder. */
export function deviceImageCacheProviders(): Provider[] {
  return [{ provide: ImageCache, useFactory: () => new ImageCache(new NativeHttpImageDownloader(), new FilesystemImageDiskStore()) }];
}
