/*
 * Keeps pictures as files through the Capacitor Filesystem plugin, turning blobs into base64 text
 * for writing and back again on reading. Errors in a read or an existence check become a plain
 * "not there", while a failed write rejects to the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './base64';
import { ImageDiskStore } from './image-disk-store';

const FOLDER = 'images';

/** Disk copies as files in the "images" folder of the app's private data folder. */
export class FilesystemImageDiskStore extends ImageDiskStore {
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: pathOf(name), directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      const file = await Filesystem.readFile({ path: pathOf(name), directory: Directory.Data });
      // The plugin gives base64 text on devices and a Blob on the web, so both forms are accepted.
      return typeof file.data === 'string' ? base64ToBlob(file.data) : file.data;
    } catch {
      return undefined;
    }
  }

  async write(name: string, picture: Blob): Promise<void> {
    const data = await blobToBase64(picture);
    // The recursive option lets the first write create the missing folder.
    await Filesystem.writeFile({ path: pathOf(name), data, directory: Directory.Data, recursive: true });
  }
}

function pathOf(name: string): string {
  return `${FOLDER}/${name}`;
}
