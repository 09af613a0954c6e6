/*
 * Checks that MirroredSettings answers reads from memory while its writes travel to the store
 * through a queue. Tests either seed the fake's `values` map, standing for what an earlier run
 * left behind, or write through the settings and await `flush()` before looking at the store.
 * Reads that follow a write need no waiting. Failures come from spies that reject, with
 * console.error silenced for the time being.
 */
import { KeyValueStorageFake } from '../../../testing/platform/key-value-storage.fake';
import { KeyValueStorage } from './key-value-storage';
import { MirroredSettings } from './mirrored-settings';

/** A store whose writes finish in the reverse order of their start, to show the queue keeps issue order. */
class SlowFirstStorage extends KeyValueStorageFake {
  /**
   * Each set takes 10 off before it waits, so the delays run 20, 10 and then 0 ms from the third
   * call on.
   */
  private _delay = 30;

  override async set(key: string, value: string): Promise<void> {
    // The delay is fixed before the first await, so it follows the order of the calls. The base
    // set runs only after the wait, so what it records appears in the order of completion.
    const delay = (this._delay = Math.max(0, this._delay - 10));
    await new Promise((resolve) => setTimeout(resolve, delay));
    await super.set(key, value);
  }
}

/**
 * Seeds the store before loading, so the values reach the getters through load(); the setters
 * would put them straight into the mirror and leave loading untested.
 */
async function loadedOver(values: Record<string, string>, storage = new KeyValueStorageFake()): Promise<MirroredSettings> {
  for (const [key, value] of Object.entries(values)) storage.values.set(key, value);
  const settings = new MirroredSettings(storage);
  await settings.load();
  return settings;
}

describe('MirroredSettings', () => {
  describe('reading stored texts', () => {
    // Each row holds a case name, the getter, the stored text and the expected value. The empty
    // text matters because Number('') is 0 and would pass for a stored zero. JSON null parses
    // without an error, yet must read as undefined like a missing key.
    it.each([
      ['a text', 'getString', 'hola', 'hola'],
      ['a number', 'getNumber', '42.5', 42.5],
      ['zero', 'getNumber', '0', 0],
      ['an empty text as a number', 'getNumber', '', undefined],
      ['a word as a number', 'getNumber', 'many', undefined],
      ['true', 'getBoolean', 'true', true],
      ['false', 'getBoolean', 'false', false],
      ['another word as a boolean', 'getBoolean', 'yes', undefined],
      ['a JSON object', 'getObject', '{"r_user_id":7}', { r_user_id: 7 }],
      ['a JSON list', 'getObject', '[1,2]', [1, 2]],
      ['JSON null', 'getObject', 'null', undefined],
      ['malformed JSON', 'getObject', '{"r_user_id":', undefined],
      ['a bare word as JSON', 'getObject', 'Maestro', undefined],
    ] as const)('reads %s', async (_case, getter, stored, expected) => {
      const settings = await loadedOver({ key: stored });
      // Compares by content, because getObject parses a new object on each call and identity would
      // never match.
      expect(settings[getter]('key')).toEqual(expected);
    });

    it('answers no value for a key never written', async () => {
      const settings = await loadedOver({});
      expect(settings.has('missing')).toBe(false);
      expect(settings.getString('missing')).toBeUndefined();
      expect(settings.getObject('missing')).toBeUndefined();
    });
  });

  describe('writing', () => {
    // Nothing is awaited here: each setter changes the mirror before it queues the store write.
    // The stored false must come back as false, not as undefined, which means no value.
    it('reads every value back at once, before the store has it', () => {
      const settings = new MirroredSettings(new KeyValueStorageFake());
      settings.setString('name', 'Ana');
      settings.setNumber('count', 3);
      settings.setBoolean('shown', false);
      settings.setObject('user_roles', { id: 1, students: [] });
      expect([settings.getString('name'), settings.getNumber('count'), settings.getBoolean('shown')]).toEqual(['Ana', 3, false]);
      expect(settings.getObject('user_roles')).toEqual({ id: 1, students: [] });
    });

    it('keeps objects as JSON texts and numbers and booleans as their text', async () => {
      const storage = new KeyValueStorageFake();
      const settings = new MirroredSettings(storage);
      settings.setObject('roles', { r_user_id: 7 });
      settings.setNumber('until', 1700000000000);
      settings.setBoolean('flag', true);
      await settings.flush();
      expect(Object.fromEntries(storage.values)).toEqual({ roles: '{"r_user_id":7}', until: '1700000000000', flag: 'true' });
    });

    // The queue starts a write only once the one before it has settled. Run side by side, the
    // first set with its 20 ms would finish last and leave '/groups' as the stored value instead
    // of '/messages'.
    it('reaches the store in the order the writes were made, even when later writes finish faster', async () => {
      const storage = new SlowFirstStorage();
      const settings = new MirroredSettings(storage);
      settings.setString('home_route', '/groups');
      settings.setString('home_route', '/observator');
      settings.remove('home_route');
      settings.setString('home_route', '/messages');
      await settings.flush();
      expect(storage.writes).toEqual([
        'set home_route=/groups',
        'set home_route=/observator',
        'remove home_route',
        'set home_route=/messages',
      ]);
      expect(storage.values.get('home_route')).toBe('/messages');
    });

    it('goes on with later writes after one fails', async () => {
      const storage = new KeyValueStorageFake();
      // Only the first call rejects; after that the spy falls through to the fake's own set, which
      // is why 'b' can be found in the store.
      const failing = vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const settings = new MirroredSettings(storage);
      settings.setString('a', '1');
      settings.setString('b', '2');
      // The failed write must not make flush() reject either, or the test would end here.
      await settings.flush();
      expect(failing).toHaveBeenCalledTimes(2);
      expect(storage.values.get('b')).toBe('2');
      expect(consoleError).toHaveBeenCalled();
      consoleError.mockRestore();
    });

    // JSON.stringify has no text for undefined, so setObject turns the call into a remove.
    it('removes the key when an object is undefined', () => {
      const settings = new MirroredSettings(new KeyValueStorageFake());
      settings.setString('current_subject', '{"id":1}');
      settings.setObject('current_subject', undefined);
      expect(settings.has('current_subject')).toBe(false);
    });
  });

  describe('loading', () => {
    it('keeps a write made while the load runs over the stored value', async () => {
      const storage = new KeyValueStorageFake();
      storage.values.set('unread_messages', '5');
      storage.values.set('home_route', '/groups');
      const settings = new MirroredSettings(storage);
      // Not awaited on purpose: load() creates its set of changed keys before its first await, so
      // both writes below are noted in it. When the stored entries arrive, the mirror's 0 replaces
      // the stored 5, and 'home_route' is dropped because the mirror holds no value for it.
      const loading = settings.load();
      settings.setNumber('unread_messages', 0);
      settings.remove('home_route');
      await loading;
      expect(settings.getNumber('unread_messages')).toBe(0);
      expect(settings.has('home_route')).toBe(false);
    });

    it('starts with what it has when the store cannot be read', async () => {
      const storage: KeyValueStorage = new KeyValueStorageFake();
      vi.spyOn(storage, 'entries').mockRejectedValue(new Error('locked'));
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const settings = new MirroredSettings(storage);
      // Start-up waits for load(), so a store that cannot be read must still let it resolve. The
      // mirror stays as it was, which is empty here.
      await expect(settings.load()).resolves.toBeUndefined();
      expect(settings.has('anything')).toBe(false);
      consoleError.mockRestore();
    });
  });
});
