/*
 * Checks how the badge catalogue and the award of a badge share the memory cache. A catalogue read
 * fills it, and an award empties it whether the server accepts or refuses. Requests are caught and
 * answered by hand, so each test starts a call first, then flushes its reply and only then awaits
 * the result.
 */
import { firstValueFrom } from 'rxjs';
import { badgeCategoryReply, sent, sentRequest } from '../../../testing/fixtures';
import { outcomeOf, setUpServiceTest } from '../../../testing/http';
import { QUENDA_BASE_URL } from '../utils/constants';
import { BadgeService } from './badge.service';

const CATEGORIES = `${QUENDA_BASE_URL}/badge_categories?expand=badge_types`;
const BADGE = `${QUENDA_BASE_URL}/badge`;
/**
 * Compares the address with its query, so a catalogue request without expand=badge_types is not
 * matched.
 */
const byUrl = (url: string) => (r: { urlWithParams: string }) => r.urlWithParams === url;

describe('BadgeService', () => {
  const bed = setUpServiceTest(BadgeService, { token: 'T' });
  const { pipeline } = bed;

  async function serverLists(categories: object[]): Promise<void> {
    const request = await pipeline.expectRequest(byUrl(CATEGORIES));
    expect(sentRequest(request)).toEqual(sent('GET', CATEGORIES));
    request.flush(categories);
  }

  const assignment = { subject_id: 2, badge_type_id: 11, students: [204, 205] };

  it('reads the catalogue once, then from memory until an award empties the memory cache', async () => {
    const catalogue = [badgeCategoryReply(1), badgeCategoryReply(2, [21, 22])];
    const first = firstValueFrom(bed.service.getTypes());
    await serverLists(catalogue);
    expect(await first).toEqual(catalogue);
    // toBe asks for the very same array, and no reply is flushed for this second read, so it can
    // only come from memory.
    expect(await firstValueFrom(bed.service.getTypes())).toBe(await first);

    const award = firstValueFrom(bed.service.assign(assignment));
    const request = await pipeline.expectRequest(BADGE);
    expect(sentRequest(request)).toEqual(sent('POST', BADGE, assignment));
    request.flush({ ok: true });
    expect(await award).toEqual({ ok: true });

    const after = firstValueFrom(bed.service.getTypes());
    await serverLists(catalogue);
    expect(await after).toEqual(catalogue);
  });

  it('a refused award fails with the server\'s failure and still empties the memory cache', async () => {
    // An unrelated entry stands in the cache beforehand; its absence afterwards shows that the
    // whole cache is emptied, not just the badge catalogue.
    pipeline.cache.set('publication', { id: 1 });
    const award = outcomeOf(bed.service.assign(assignment));
    (await pipeline.expectRequest(BADGE)).flush({ message: 'No' }, { status: 422, statusText: 'Unprocessable' });

    expect((await award).error).toMatchObject({ status: 422, error: { message: 'No' } });
    expect(pipeline.cache.exists('publication')).toBe(false);
  });
});
