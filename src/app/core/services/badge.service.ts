import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { QUENDA_BASE_URL } from '../utils/constants';
import { BadgeAssignment, BadgeCategory } from './badge';
import { HttpService } from './http.service';
import { path, queryParams, ResourceRequests } from './requests';

/** The badge catalogue and the award of a badge to students. */
@Injectable()
export class BadgeService {
  private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);

  /** The categories with their badges; after the first read the memory cache answers until it is emptied. */
  getTypes(): Observable<BadgeCategory[]> {
    return this._requests.memoryOnlyRead<BadgeCategory[]>(path`/badge_categories`, { params: queryParams({ expand: 'badge_types' }) });
  }

  /** Gives a badge; the memory cache is emptied, so the next reads see it. */
  assign(body: BadgeAssignment): Observable<unknown> {
    return this._requests.markedWrite('POST', path`/badge`, body);
  }
}
