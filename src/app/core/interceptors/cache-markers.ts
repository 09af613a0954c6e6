/**
 * Marker headers with which a client asks the caches to act on a request. Each is set to "true";
 * only its presence counts. The interceptor that reads a marker removes it, so none reaches the server.
 */
export const HTTP_HEADER_MEMORY_CACHE = 'X-Wuko-Memory-Cache';
export const HTTP_HEADER_DISK_CACHE = 'X-Wuko-Disk-Cache';
export const HTTP_HEADER_CLEAN_MEMORY_CACHE = 'X-Wuko-Clean-Memory-Cache';

export const CACHE_MARKER_VALUE = 'true';
