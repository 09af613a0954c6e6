export { createFakeImageCache, provideImageCacheFakes } from './image-cache.fakes';
export { fakePictureOf, ImageDownloaderFake, pictureBlob } from './image-downloader.fake';
export type { PendingDownload } from './image-downloader.fake';
export { ImageDiskStoreFake } from './image-disk-store.fake';
