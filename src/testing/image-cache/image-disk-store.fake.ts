import { ImageDiskStore } from '../../app/platform/image-cache/image-disk-store';

/** Disk copies in memory; `files` maps each file name to its picture. */
export class ImageDiskStoreFake extends ImageDiskStore {
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async write(name: string, picture: Blob): Promise<void> {
    this.writes.push(name);
    this.files.set(name, picture);
  }
}
