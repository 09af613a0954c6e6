/*
 * Checks through a fake downloader what refreshOwnAvatar requests, with and without a stored
 * avatar address.
 */
import { TestBed } from '@angular/core/testing';
import { ImageDownloaderFake } from '../../testing/image-cache/image-downloader.fake';
import { providePlatformFakes, SettingsFake } from '../../testing/platform';
import { refreshOwnAvatar } from './own-avatar-refresh';
import { eventually } from '@testing/eventually';

describe('refreshOwnAvatar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...providePlatformFakes()] }));

  it('downloads nothing on a first start, when no avatar is stored', async () => {
    TestBed.runInInjectionContext(() => refreshOwnAvatar(TestBed.inject(SettingsFake)));
    // Yields once, so that a download queued as a microtask would show before the list is
    // compared.
    await Promise.resolve();
    expect(TestBed.inject(ImageDownloaderFake).requested).toEqual([]);
  });

  it('downloads the stored avatar afresh, past any cached copy', async () => {
    const settings = TestBed.inject(SettingsFake);
    settings.setString('user_image', 'http://127.0.0.1:8787/storage/me.png');
    TestBed.runInInjectionContext(() => refreshOwnAvatar(settings));
    // The stored address must come back with "?t=" and digits added, which makes it differ from
    // the plain address. The wait allows for a request made later.
    await eventually(() => expect(TestBed.inject(ImageDownloaderFake).requested).toEqual([expect.stringMatching(/me\.png\?t=\d+$/)]));
  });
});
