/*
 * Checks how messageCountAfter applies a badge event: "+" adds, "-" subtracts even below zero,
 * another op replaces, and one not about messages gives undefined.
 */
import { messageCountAfter } from './notification-badge-event';

describe('messageCountAfter', () => {
  it.each([
    [3, { value: 1, op: '+', msg: true }, 4],
    [3, { value: 2, op: '-', msg: true }, 1],
    [1, { value: 3, op: '-', msg: true }, -2],
    [3, { value: 5, op: '=', msg: true }, 5],
    [3, { value: 0, op: '', msg: true }, 0],
    [3, { value: 1, op: '+', msg: false }, undefined],
  ])('from %s after %o gives %s', (count, event, expected) => {
    expect(messageCountAfter(count, event)).toBe(expected);
  });
});
