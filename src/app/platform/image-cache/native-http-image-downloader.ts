/*
 * Gets a picture through CapacitorHttp, which hands the body over as base64 text, and rebuilds a
 * Blob with the type the server declared. A status outside 200 to 299, an empty body or a type
 * that is no picture gives undefined; a rejected request passes on to the caller.
 */
import { CapacitorHttp } from '@capacitor/core';
import { base64ToBlob } from './base64';
import { ImageDownloader, isNotPictureType } from './image-downloader';

/** Downloads pictures through the device's native HTTP stack, which no WebView CORS rule limits. */
export class NativeHttpImageDownloader extends ImageDownloader {
  async download(url: string): Promise<Blob | undefined> {
    const response = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') return undefined;
    const type = headerValue(response.headers, 'content-type');
    if (isNotPictureType(type) || response.data.length === 0) return undefined;
    return base64ToBlob(response.data, type);
  }
}

/**
 * Servers spell header names differently (Content-Type, content-type), so keys are compared in
 * lower case and the name passed in must be lower case too. A missing header gives an empty text,
 * which isNotPictureType lets through.
 */
function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key ? headers[key] : '';
}
