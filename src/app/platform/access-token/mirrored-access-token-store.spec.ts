/*
 * Tests the token store over a storage fake whose values map seeds what a load reads and whose
 * writes list shows what reached it. Reads are checked straight after set and remove, without
 * waiting, while the written log is checked only after flush, because the writes run through a
 * queue.
 */
import { KeyValueStorageFake } from '../../../testing/platform/key-value-storage.fake';
import { MirroredAccessTokenStore } from './mirrored-access-token-store';

describe('MirroredAccessTokenStore', () => {
  it('reads the stored token synchronously after loading', async () => {
    const storage = new KeyValueStorageFake();
    storage.values.set('access_token', 'abc');
    const store = new MirroredAccessTokenStore(storage);
    await store.load();
    expect(store.get()).toBe('abc');
  });

  it('writes the token through in order and forgets it on remove', async () => {
    const storage = new KeyValueStorageFake();
    const store = new MirroredAccessTokenStore(storage);
    store.set('first');
    store.set('second');
    store.remove();
    expect(store.get()).toBeUndefined();
    await store.flush();
    expect(storage.writes).toEqual(['set access_token=first', 'set access_token=second', 'remove access_token']);
  });

  it('treats an empty token as none', () => {
    const store = new MirroredAccessTokenStore(new KeyValueStorageFake());
    store.set('');
    expect(store.get()).toBeUndefined();
  });

  it('keeps a token set while the load runs', async () => {
    const storage = new KeyValueStorageFake();
    storage.values.set('access_token', 'old');
    const store = new MirroredAccessTokenStore(storage);
    const loading = store.load();
    // The load is still pending here, so this set comes before the stored "old" could be applied;
    // the load must then leave "new" in place.
    store.set('new');
    await loading;
    expect(store.get()).toBe('new');
  });
});
