import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Percent-encodes every reserved character of query keys and values. Angular's default codec
 * leaves some of them ("=", "?", "/", ":" and others) as they are, so a typed value could read
 * differently on the server.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const STRICT_CODEC = new StrictQueryCodec();

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters in the order given, strictly encoded. Members without a value (null or
 * undefined) are left out.
 */
export function queryParams(values: Record<string, QueryValue> = {}): HttpParams {
  let params = new HttpParams({ encoder: STRICT_CODEC });
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) params = params.set(name, String(value));
  }
  return params;
}
