import { HttpResponse } from '@angular/common/http';
import { BaseModel } from '../../models/base-model';
import { DiskCacheRequest } from './disk-cache-request';

/** A reply built from local rows: status 200 and the models as body, on the request's own URL and headers. */
export function localAnswer(cached: DiskCacheRequest, body: BaseModel | BaseModel[]): HttpResponse<unknown> {
  return new HttpResponse({
    status: 200,
    statusText: 'OK',
    url: cached.request.urlWithParams,
    headers: cached.request.headers,
    body,
  });
}
