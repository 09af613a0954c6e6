/*
 * Checks how the broker delivers events: to whom, in which order, and what happens when a listener
 * stops or fails. Events are made by name on first use and delivery is synchronous, so each test
 * starts its listeners, emits, and checks the recorded calls on the next line without waiting. A
 * new broker for each test keeps listeners from one test out of the next.
 */
import { EventBrokerService } from './event-broker.service';

describe('EventBrokerService', () => {
  let broker: EventBrokerService;

  beforeEach(() => (broker = new EventBrokerService()));

  it('drops an event emitted while nobody listens; a later listener gets only later events', () => {
    broker.emit('set_notification_badge', { value: 1 });
    const received: unknown[] = [];
    broker.listen('set_notification_badge', (payload) => received.push(payload));
    broker.emit('set_notification_badge', { value: 2 });
    expect(received).toEqual([{ value: 2 }]);
  });

  it('delivers every event to each listener in the order they started, before emit returns', () => {
    const calls: string[] = [];
    broker.listen('tick', (n) => calls.push(`first ${n}`));
    broker.listen('tick', (n) => calls.push(`second ${n}`));
    broker.emit('tick', 1);
    broker.emit('tick', 2);
    // "second 1" comes before "first 2" because the first emit has run both handlers by the time
    // it returns.
    expect(calls).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);
  });

  it('hands the payload over unchanged, without copying', () => {
    const payload = { value: 3, op: 'add', msg: {} };
    let received: unknown;
    broker.listen('set_notification_badge', (p) => (received = p));
    broker.emit('set_notification_badge', payload);
    expect(received).toBe(payload);
  });

  it('stops delivery after ignore; a second ignore does nothing', () => {
    const first = vi.fn();
    const second = vi.fn();
    const listener = broker.listen('tick', first);
    broker.listen('tick', second);
    listener.ignore();
    // The entry has already been filtered out, so this call finds nothing to remove, and the other
    // listener keeps its place.
    listener.ignore();
    broker.emit('tick', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores only one of two listeners made from the same handler', () => {
    const handler = vi.fn();
    const one = broker.listen('tick', handler);
    broker.listen('tick', handler);
    // Each listen call wraps the handler in a function of its own and removal compares wrappers,
    // so the second subscription stays.
    one.ignore();
    broker.emit('tick', 1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('creates the event on first use, and register, listen and emit share it', () => {
    const handler = vi.fn();
    const event = broker.register('new_event');
    expect(broker.register('new_event')).toBe(event);
    broker.listen('new_event', handler);
    event.emit('through the event');
    broker.emit('new_event', 'through the broker');
    expect(handler.mock.calls).toEqual([['through the event'], ['through the broker']]);
    expect(event.name).toBe('new_event');
  });

  it('keeps delivering to later listeners when one fails', () => {
    // Emit catches the error and reports it through console.error, which is silenced here to keep
    // the expected failure out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    broker.listen('tick', () => {
      throw new Error('broken listener');
    });
    broker.listen('tick', later);
    broker.emit('tick', 1);
    expect(later).toHaveBeenCalledWith(1);
    consoleError.mockRestore();
  });

  it('lets a listener that stops itself during delivery leave the others untouched', () => {
    const calls: string[] = [];
    const self = broker.listen('tick', () => {
      calls.push('self');
      // This replaces the handler list while emit is still walking its copy, so "other" gets the
      // first tick too. Listen never calls the handler itself, so self is assigned by the time
      // this runs.
      self.ignore();
    });
    broker.listen('tick', () => calls.push('other'));
    broker.emit('tick', 1);
    broker.emit('tick', 2);
    expect(calls).toEqual(['self', 'other', 'other']);
  });
});
