/*
 * Checks ImageCache against a fake network and a fake disk. Each test starts downloads without
 * awaiting them, settles them by hand through the network fake, and then looks at the results, the
 * memory store and the disk writes. Because the cache reaches the network only after some promise
 * steps, the tests poll with eventually before they touch a request.
 */
import { createFakeImageCache, ImageDiskStoreFake, ImageDownloaderFake, pictureBlob } from '@testing/image-cache';
import { diskCopyName } from './disk-copy-name';
import { ImageCache, MAX_PARALLEL_DOWNLOADS } from './image-cache';
import { eventually } from '@testing/eventually';

describe('ImageCache', () => {
  let network: ImageDownloaderFake;
  let disk: ImageDiskStoreFake;
  let cache: ImageCache;

  beforeEach(() => {
    ({ network, disk, cache } = createFakeImageCache());
  });

  // The addresses differ from each other, so no two of them share a download: urls(2) gives p0.png
  // and p1.png.
  const urls = (n: number): string[] => Array.from({ length: n }, (_, i) => `https://img.test/p${i}.png`);

  describe('download queue', () => {
    it(`runs at most ${MAX_PARALLEL_DOWNLOADS} downloads at once and starts waiting ones as slots free up`, async () => {
      const all = urls(8);
      // One of these downloads is failed below, long before allSettled is attached, so the catch
      // keeps it from becoming an unhandled rejection.
      const results = all.map((url) => cache.download(url, url).catch(() => undefined));
      await eventually(() => expect(network.pending).toHaveLength(5));
      expect(network.requested).toEqual(all.slice(0, 5));

      network.take(all[0]).succeed('a');
      network.take(all[1]).fail();
      // A success and a failure each free a slot, so two waiting downloads start: 5 + 2 = 7
      // requested, of which 7 - 2 = 5 are still pending.
      await eventually(() => expect(network.requested).toHaveLength(7));
      expect(network.pending).toHaveLength(5);

      for (const url of all.slice(2)) {
        // p5 and p6 are running by now, but p7 starts only after another download has released its
        // slot, so the lookup is repeated until its request exists.
        await eventually(() => network.take(url));
        network.take(url).succeed(url);
      }
      await Promise.allSettled(results);
      expect(network.maxRunning).toBe(5);
      expect(network.requested).toEqual(all);
    });

    it('shares one download between requests of the same address', async () => {
      const [url] = urls(1);
      const first = cache.download(url, url);
      // Called before the first download can settle, so it finds that one's promise in the
      // in-flight map.
      const second = cache.download(url, url);
      await eventually(() => expect(network.pending).toHaveLength(1));
      network.take(url).succeed('x');
      expect(await first).toBe('picture:x');
      expect(await second).toBe('picture:x');
      expect(network.requested).toEqual([url]);
    });
  });

  describe('completions', () => {
    it('stores a downloaded picture under the key, not under the requested address', async () => {
      // The query makes the requested address differ from the key, which shows which of the two
      // names the stored picture.
      const result = cache.download('https://img.test/a.png?t=5', 'https://img.test/a.png');
      await eventually(() => network.take('https://img.test/a.png?t=5')).then((d) => d.succeed('a'));
      expect(await result).toBe('picture:a');
      expect(cache.get('https://img.test/a.png')).toBe('picture:a');
      expect(cache.get('https://img.test/a.png?t=5')).toBeUndefined();
    });

    it('resolves with no picture when the server sent none, and rejects on a failed download, storing nothing', async () => {
      const none = cache.download('https://img.test/none.png', 'https://img.test/none.png');
      const failed = cache.download('https://img.test/down.png', 'https://img.test/down.png');
      await eventually(() => expect(network.pending).toHaveLength(2));
      network.take('https://img.test/none.png').succeed(undefined);
      network.take('https://img.test/down.png').fail();
      expect(await none).toBeUndefined();
      await expect(failed).rejects.toThrow('offline');
      expect(cache.get('https://img.test/none.png')).toBeUndefined();
      expect(cache.get('https://img.test/down.png')).toBeUndefined();
      // Neither case gets as far as saving: the fetch step returns on an undefined body and throws
      // on a failure, both before the copy is made.
      expect(disk.writes).toEqual([]);
    });
  });

  describe('disk copies', () => {
    it('names each copy by a digest of the address, whatever the address holds', async () => {
      for (const url of ['https://img.test/../../etc/passwd', 'file:///x/y', 'https://img.test/a b/%2e%2e/\u00e9.png?x=../']) {
        const name = await diskCopyName(url);
        // A SHA-256 digest has 32 bytes, each written as two hex digits, which makes 64 characters
        // and leaves no room for dots or slashes.
        expect(name).toMatch(/^[0-9a-f]{64}$/);
      }
      expect(await diskCopyName('https://img.test/a.png')).not.toBe(await diskCopyName('https://img.test/b.png'));
    });

    it('saves the first download of an address and never replaces an existing copy', async () => {
      const url = 'https://img.test/../avatar.png';
      const name = (await diskCopyName(url))!;
      // The old copy lies under the very name the cache will work out for this address, so its
      // existence check finds it.
      disk.files.set(name, pictureBlob('old'));

      const download = cache.download(url, url);
      await eventually(() => network.take(url)).then((d) => d.succeed('new'));
      await download;
      // The download resolves without waiting for the disk copy, so an unwanted write could still
      // come later; the pause gives it time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(disk.writes).toEqual([]);
      expect(await cache.diskCopy(url)).toBe('picture:old');

      const other = 'https://img.test/other.png';
      const second = cache.download(other, other);
      await eventually(() => network.take(other)).then((d) => d.succeed('other'));
      await second;
      // Here a write is expected, so polling for it is enough and no fixed pause is needed.
      await eventually(() => expect(disk.writes).toHaveLength(1));
      expect(await cache.diskCopy(other)).toBe('picture:other');
    });

    it('gives no copy for an address never saved', async () => {
      expect(await cache.diskCopy('https://img.test/never.png')).toBeUndefined();
    });
  });
});
