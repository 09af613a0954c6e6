import { ImageDownloader } from '../../app/platform/image-cache/image-downloader';

/** One download the fake network holds until the test answers it. */
export interface PendingDownload {
  readonly url: string;
  /** Completes with a picture made of `label` (or the given bytes), or without a picture when undefined. */
  succeed(label?: string | Blob): void;
  fail(error?: unknown): void;
}

/** A fake network: downloads wait until a test answers them, and the fake counts how many run at once. */
export class ImageDownloaderFake extends ImageDownloader {
  readonly requested: string[] = [];
  readonly pending: PendingDownload[] = [];
  maxRunning = 0;

  download(url: string): Promise<Blob | undefined> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      const settle = (): void => {
        this.pending.splice(this.pending.indexOf(entry), 1);
      };
      const entry: PendingDownload = {
        url,
        succeed: (label) => {
          settle();
          resolve(typeof label === 'string' ? pictureBlob(label) : label);
        },
        fail: (error = new Error('offline')) => {
          settle();
          reject(error);
        },
      };
      this.pending.push(entry);
      this.maxRunning = Math.max(this.maxRunning, this.pending.length);
    });
  }

  /** The waiting download of `url`; fails the test when there is none. */
  take(url: string): PendingDownload {
    const entry = this.pending.find((p) => p.url === url);
    if (!entry) throw new Error(`no pending download of ${url}; pending: ${this.pending.map((p) => p.url).join(', ')}`);
    return entry;
  }
}

/** A small Blob that remembers the label a test gave it. */
export function pictureBlob(label: string): Blob {
  return Object.assign(new Blob([label], { type: 'image/png' }), { label });
}

/** Turns a fake picture Blob into the picture text tests compare with: "picture:<label>". */
export function fakePictureOf(blob: Blob): string {
  return `picture:${(blob as Blob & { label?: string }).label ?? '?'}`;
}
