/*
 * Checks which of several overlapping loads may show their result, depending on the order in which
 * they finish.
 */
import { LoadOrder } from './load-order';

describe('LoadOrder', () => {
  // Results follow finishing order, not start order: for [1, 3, 2], ticket 1 shows, 3 shows, then
  // 2 is refused because 2 <= 3.
  it.each([
    ['finish in the order started', [1, 2, 3], [true, true, true]],
    ['finish in the reverse order', [3, 2, 1], [true, false, false]],
    ['the middle one finishes last', [1, 3, 2], [true, true, false]],
  ])('of loads that %s, only those not overtaken show', (_case, finishing, shows) => {
    const order = new LoadOrder();
    const tickets = [order.start(), order.start(), order.start()];
    expect(finishing.map((ticket) => order.mayShow(tickets[ticket - 1]))).toEqual(shows);
  });

  it('lets an earlier load show when the later one failed and never shows', () => {
    const order = new LoadOrder();
    const earlier = order.start();
    order.start();
    expect(order.mayShow(earlier)).toBe(true);
  });
});
