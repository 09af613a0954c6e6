/**
 * Fetches one picture from the network. Resolves with its bytes, or with undefined when the server
 * answered without a picture (an error status or a body that is no picture); rejects when the
 * download itself failed (no connection, refused, aborted).
 */
export abstract class ImageDownloader {
  abstract download(url: string): Promise<Blob | undefined>;
}

/** True for a body type that cannot be a picture (an error page or a JSON reply). */
export function isNotPictureType(type: string): boolean {
  return /^(text\/(?!xml)|application\/json)/i.test(type);
}
