/*
 * Checks that only a whole-number `_id` above 0 inside `data` is returned; a text, 0, a plain
 * Error, null and undefined give undefined.
 */
import { failedRowId } from './failed-send';

describe('failedRowId', () => {
  it.each([
    [{ message: 'Error caching entity Message: offline', data: { _id: 4 } }, 4],
    [{ message: 'Error caching entity Message: offline', data: null }, undefined],
    [{ data: { _id: '4' } }, undefined],
    [{ data: { _id: 0 } }, undefined],
    [new Error('offline'), undefined],
    [null, undefined],
    [undefined, undefined],
  ])('of %j is %j', (error, id) => {
    expect(failedRowId(error)).toBe(id);
  });
});
