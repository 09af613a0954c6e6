/**
 * The disk copies of downloaded pictures, kept between runs. Files are named by the image cache
 * (a digest of the picture address), never by the address itself.
 */
export abstract class ImageDiskStore {
  abstract exists(name: string): Promise<boolean>;
  /** The stored picture, or undefined when there is none or it cannot be read. */
  abstract read(name: string): Promise<Blob | undefined>;
  abstract write(name: string, picture: Blob): Promise<void>;
}
