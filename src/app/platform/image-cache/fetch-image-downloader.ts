/*
 * Turns a fetch reply into a picture or undefined; a rejected fetch passes straight to the caller
 * as a failed download.
 */
import { ImageDownloader, isNotPictureType } from './image-downloader';

/** Downloads pictures with the browser's fetch. */
export class FetchImageDownloader extends ImageDownloader {
  async download(url: string): Promise<Blob | undefined> {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const picture = await response.blob();
    // An empty type passes the check, so a reply that names no type still counts as a picture.
    return picture.size > 0 && !isNotPictureType(picture.type) ? picture : undefined;
  }
}
