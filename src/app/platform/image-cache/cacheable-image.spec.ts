/*
 * Checks CacheableImage against an image cache built on fake network and disk stores, so each test
 * decides when a download ends and how. A holder is created, its request is taken from the network
 * fake and made to succeed, fail or bring no picture, and then src, src$ and the memory store are
 * compared. The two outputs are checked apart because they differ on purpose: during an update src
 * keeps the old picture while src$ already gives the placeholder. Tests that expect nothing to
 * happen wait a moment first.
 */
import { createFakeImageCache, fakePictureOf, ImageDiskStoreFake, ImageDownloaderFake, pictureBlob } from '@testing/image-cache';
import { CacheableImage } from './cacheable-image';
import { diskCopyName } from './disk-copy-name';
import { DEFAULT_PLACEHOLDER, ImageCache, Picture } from './image-cache';
import { eventually } from '@testing/eventually';

const AVATAR = 'https://img.test/users/ana.png';
const GROUP_PLACEHOLDER = 'assets/images/group-default.png';

describe('CacheableImage', () => {
  let network: ImageDownloaderFake;
  let disk: ImageDiskStoreFake;
  let cache: ImageCache;

  beforeEach(() => {
    ({ network, disk, cache } = createFakeImageCache());
  });

  // Passing the cache explicitly keeps the constructor from evaluating its default, which asks the
  // app injector for one.
  const holder = (url?: string | null, force = false, placeholder?: string): CacheableImage =>
    new CacheableImage(url, force, placeholder, cache);

  /** Every picture a holder puts on `src$`, the initial none included. */
  const record = (image: CacheableImage): (Picture | undefined)[] => {
    const seen: (Picture | undefined)[] = [];
    // src$ replays its latest value on subscription, and the constructor has already loaded by
    // then, so the list starts with the placeholder or the memory picture.
    image.src$.subscribe((picture) => seen.push(picture));
    return seen;
  };

  // Polls for the request, since it need not have reached the network fake when the holder's
  // constructor returns. Leaving out the label stands for a server that sends no picture.
  const answer = async (url: string, label?: string): Promise<void> => {
    const download = await eventually(() => network.take(url));
    download.succeed(label);
  };

  // Gives pending promises 20 ms to finish, so that a check for something that must not happen
  // does not pass merely by running too early.
  const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

  describe('without an address', () => {
    // The text "null" counts as no address too, as _load tests for it by name.
    it.each([undefined, null, '', 'null'])('shows its placeholder for %j and downloads nothing', async (url) => {
      const image = holder(url, false, GROUP_PLACEHOLDER);
      expect(image.src()).toBe(GROUP_PLACEHOLDER);
      await settled();
      expect(network.requested).toEqual([]);
    });

    it('falls back to the default placeholder', () => {
      expect(holder(undefined).src()).toBe(DEFAULT_PLACEHOLDER);
    });
  });

  describe('loading', () => {
    it('shows the placeholder while downloading, then the picture', async () => {
      const image = holder(AVATAR);
      const seen = record(image);
      expect(image.src()).toBe(DEFAULT_PLACEHOLDER);
      await answer(AVATAR, 'ana');
      await eventually(() => expect(image.src()).toBe('picture:ana'));
      expect(seen).toEqual([DEFAULT_PLACEHOLDER, 'picture:ana']);
    });

    it('gives a second holder the picture from memory at once, without a download', async () => {
      const first = holder(AVATAR);
      await answer(AVATAR, 'ana');
      await eventually(() => expect(first.src()).toBe('picture:ana'));

      const second = holder(AVATAR);
      expect(second.src()).toBe('picture:ana');
      await settled();
      // The single entry is the first holder's request; the second was answered from memory.
      expect(network.requested).toEqual([AVATAR]);
    });

    it('ignores the completion of an address it no longer holds', async () => {
      const image = holder(AVATAR);
      // update replaces the held address before the first download ends, so Ana's completion no
      // longer matches it and is dropped. Bea's download is still running, which leaves the
      // placeholder in src.
      image.update('https://img.test/users/bea.png');
      await answer(AVATAR, 'ana');
      await settled();
      expect(image.src()).toBe(DEFAULT_PLACEHOLDER);
      await answer('https://img.test/users/bea.png', 'bea');
      await eventually(() => expect(image.src()).toBe('picture:bea'));
    });
  });

  describe('forced loads', () => {
    // Only Date is faked: "t" becomes predictable while setTimeout, on which settled depends,
    // keeps running.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('request the address with "t" set to now and store the picture under the plain address', async () => {
      vi.setSystemTime(1_700_000_000_123);
      const image = holder(AVATAR, true);
      // The request carries "t", but the cache also receives the plain address as the key, so
      // later unforced loads find the picture.
      await answer(`${AVATAR}?t=1700000000123`, 'fresh');
      await eventually(() => expect(image.src()).toBe('picture:fresh'));
      expect(cache.get(AVATAR)).toBe('picture:fresh');
    });

    it('add "t" with "&" to an address that already has a query', async () => {
      vi.setSystemTime(42);
      holder(`${AVATAR}?size=2`, true);
      await eventually(() => expect(network.requested).toEqual([`${AVATAR}?size=2&t=42`]));
    });

    it('drop the memory copy and download again, leaving an existing disk copy unchanged', async () => {
      vi.setSystemTime(7);
      const name = (await diskCopyName(AVATAR))!;
      disk.files.set(name, pictureBlob('old-disk'));
      cache.set(AVATAR, 'picture:old');

      const image = holder(AVATAR, true);
      // A forced load removes the memory copy before anything is shown, so the old picture cannot
      // appear here.
      expect(image.src()).toBe(DEFAULT_PLACEHOLDER);
      await answer(`${AVATAR}?t=7`, 'new');
      await eventually(() => expect(image.src()).toBe('picture:new'));
      // The picture can be shown before a disk write would be noticed, so wait before checking
      // that none was made.
      await settled();
      expect(disk.writes).toEqual([]);
      expect(fakePictureOf(disk.files.get(name)!)).toBe('picture:old-disk');
    });
  });

  describe('when the server sends no picture', () => {
    it('shows the disk copy of an earlier run and keeps it in memory', async () => {
      disk.files.set((await diskCopyName(AVATAR))!, pictureBlob('from-disk'));
      const image = holder(AVATAR);
      // A completed download without a picture makes the holder look for a disk copy and store it
      // in memory under the address.
      await answer(AVATAR, undefined);
      await eventually(() => expect(image.src()).toBe('picture:from-disk'));
      expect(cache.get(AVATAR)).toBe('picture:from-disk');
    });

    it('shows the group placeholder of a group picture, also to a later holder with the default placeholder', async () => {
      const url = 'https://img.test/groups/7.png';
      const group = holder(url, false, GROUP_PLACEHOLDER);
      await answer(url, undefined);
      await eventually(() => expect(cache.get(url)).toBe(GROUP_PLACEHOLDER));
      expect(group.src()).toBe(GROUP_PLACEHOLDER);
      expect(holder(url).src()).toBe(GROUP_PLACEHOLDER);
    });
  });

  describe('when the download fails', () => {
    it('keeps the old picture after an update and stores nothing', async () => {
      cache.set(AVATAR, 'picture:ana');
      const image = holder(AVATAR);
      image.update('https://img.test/users/bea.png');
      const download = await eventually(() => network.take('https://img.test/users/bea.png'));
      download.fail();
      await settled();
      // The failure handler returns early when src shows something other than the placeholder, so
      // Ana's picture stays although the address is now Bea's.
      expect(image.src()).toBe('picture:ana');
      expect(cache.get('https://img.test/users/bea.png')).toBeUndefined();
    });

    it('keeps the placeholder when there is no disk copy', async () => {
      const image = holder(AVATAR);
      (await eventually(() => network.take(AVATAR))).fail();
      await settled();
      expect(image.src()).toBe(DEFAULT_PLACEHOLDER);
    });

    it('shows the disk copy of an earlier run while offline, without keeping it in memory', async () => {
      disk.files.set((await diskCopyName(AVATAR))!, pictureBlob('from-disk'));
      const image = holder(AVATAR);
      (await eventually(() => network.take(AVATAR))).fail();
      await eventually(() => expect(image.src()).toBe('picture:from-disk'));
      // Memory stays empty after a failure so that the next load tries the network again, unlike
      // when the server answers without a picture.
      expect(cache.get(AVATAR)).toBeUndefined();
    });
  });

  describe('update', () => {
    it('keeps src on the old picture until the new download completes, while src$ shows the placeholder at once', async () => {
      cache.set(AVATAR, 'picture:ana');
      const image = holder(AVATAR);
      const seen = record(image);
      image.update('https://img.test/users/bea.png');
      // A running download makes update leave src alone, while _load has already put the
      // placeholder on src$.
      expect(image.src()).toBe('picture:ana');
      expect(seen).toEqual(['picture:ana', DEFAULT_PLACEHOLDER]);
      await answer('https://img.test/users/bea.png', 'bea');
      await eventually(() => expect(image.src()).toBe('picture:bea'));
      expect(image.url).toBe('https://img.test/users/bea.png');
    });

    it.each([
      ['an address in memory', 'https://img.test/users/cai.png', 'picture:cai'],
      ['no address', '', DEFAULT_PLACEHOLDER],
    ])('changes src at once to %s, since no download will follow', (_, url, expected) => {
      cache.set('https://img.test/users/cai.png', 'picture:cai');
      cache.set(AVATAR, 'picture:ana');
      const image = holder(AVATAR);
      // Neither case starts a download, so no completion would ever replace Ana's picture; update
      // has to set src itself.
      image.update(url);
      expect(image.src()).toBe(expected);
    });

    it('after emitNull and a forced update gives none, then the picture, with no placeholder between', async () => {
      cache.set(AVATAR, 'picture:old');
      const image = holder(AVATAR);
      const seen = record(image);
      // emitNull gives none at once and sets a flag. The forced load drops the memory copy, starts
      // a download and uses up the flag, so it puts nothing on src$.
      image.emitNull().update(AVATAR, true);
      await eventually(() => expect(network.pending).toHaveLength(1));
      // Taken from the pending list because the forced address ends in the current time, which
      // this test does not fix.
      network.pending[0].succeed('new');
      await eventually(() => expect(image.src()).toBe('picture:new'));
      expect(seen).toEqual(['picture:old', undefined, 'picture:new']);
    });
  });

  it('set stores a picture for every holder and remove drops the holder\'s address', () => {
    const image = holder(undefined);
    // set writes to the shared store under the given key and leaves this holder's own address and
    // src as they were.
    image.set(AVATAR, 'picture:given');
    expect(holder(AVATAR).src()).toBe('picture:given');
    // remove takes no key: it uses the address this new holder was created with.
    holder(AVATAR).remove();
    expect(cache.get(AVATAR)).toBeUndefined();
  });
});
