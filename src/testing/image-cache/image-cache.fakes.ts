import { Provider } from '@angular/core';
import { ImageCache } from '../../app/platform/image-cache/image-cache';
import { fakePictureOf, ImageDownloaderFake } from './image-downloader.fake';
import { ImageDiskStoreFake } from './image-disk-store.fake';

/** A fresh image cache over a fake network and an in-memory disk, for tests without TestBed. */
export function createFakeImageCache(): { network: ImageDownloaderFake; disk: ImageDiskStoreFake; cache: ImageCache } {
  const network = new ImageDownloaderFake();
  const disk = new ImageDiskStoreFake();
  return { network, disk, cache: new ImageCache(network, disk, fakePictureOf) };
}

/**
 * The shared image cache over a fake network and an in-memory disk. Tests reach the fakes with
 * `TestBed.inject(ImageDownloaderFake)` and `TestBed.inject(ImageDiskStoreFake)`.
 * `realPictures` makes real object URLs (for a browser that draws them) instead of "picture:<label>".
 */
export function provideImageCacheFakes(options: { realPictures?: boolean } = {}): Provider[] {
  return [
    { provide: ImageDownloaderFake, useFactory: () => new ImageDownloaderFake() },
    { provide: ImageDiskStoreFake, useFactory: () => new ImageDiskStoreFake() },
    {
      provide: ImageCache,
      useFactory: (network: ImageDownloaderFake, disk: ImageDiskStoreFake) =>
        new ImageCache(network, disk, options.realPictures ? undefined : fakePictureOf),
      deps: [ImageDownloaderFake, ImageDiskStoreFake],
    },
  ];
}
