/*
 * Checks which picture the avatar shows and when it downloads, against a faked network, faked
 * settings and a fixed clock. The settings and the image cache are filled before the component is
 * created, because it reads its own address in `ngOnInit` and the refresh window in
 * `ngAfterViewInit`. A forced download is recognised by the `?t=` and clock time added to its
 * address, so the fixed clock makes the expected addresses exact.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageDownloaderFake } from '@testing/image-cache';
import { SettingsFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { DEFAULT_PLACEHOLDER, ImageCache } from '../../platform/image-cache/image-cache';
import { SharedModule } from '../shared.module';
import { REFRESH_AVATAR_SETTING, USER_IMAGE_SETTING } from './own-avatar';
import { UserImageComponent } from './user-image.component';
import { eventually } from '@testing/eventually';

const OWN = 'https://img.test/me.png';
const OTHER = 'https://img.test/other.png';
const NOW = 1_700_000_000_000;

/**
 * The `ion-page` element stands in for an Ionic page, so a test can dispatch the page events on it
 * without a router. Both `me` and `src` are given, and the own avatar wins.
 */
@Component({
  standalone: false,
  template: `<div class="ion-page"><user-image me="true" [src]="other"></user-image></div>`,
})
class PageHostComponent {
  other = OTHER;
}

@NgModule({ imports: [SharedModule], declarations: [PageHostComponent] })
class PageHostModule {}

describe('UserImageComponent', () => {
  let network: ImageDownloaderFake;
  let settings: SettingsFake;

  beforeEach(() => {
    // Faking `Date` alone leaves real timers running, which the polling and the waits for
    // stability can go on using.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    configureSharedTestBed({ imports: [PageHostModule] });
    network = TestBed.inject(ImageDownloaderFake);
    settings = TestBed.inject(SettingsFake);
    settings.setString(USER_IMAGE_SETTING, OWN);
  });

  afterEach(() => vi.useRealTimers());

  const shownSrc = (root: HTMLElement): string | null =>
    root.querySelector<HTMLImageElement>('[data-testid="user-image"]')!.getAttribute('src');

  // The inputs are all set before the first change detection, as a template would do, so
  // `ngOnInit` runs after them.
  async function createImage(inputs: { me?: string; src?: string | null }) {
    const fixture = TestBed.createComponent(UserImageComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  it.each([undefined, null, ''])('shows the default user picture for the address %j', async (src) => {
    const fixture = await createImage({ src });
    expect(shownSrc(fixture.nativeElement)).toBe(DEFAULT_PLACEHOLDER);
    expect(network.requested).toEqual([]);
  });

  // In all three cases the window is closed: an absent stamp is read as 0, 0 fails `until > 0`,
  // and `NOW - 1` fails `now < until`. The avatar then comes from the cache under its plain
  // address.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['in the past', NOW - 1],
  ])('with me and the refresh stamp %s shows the cached own avatar without a download', async (_, stamp) => {
    if (stamp !== undefined) settings.setNumber(REFRESH_AVATAR_SETTING, stamp);
    TestBed.inject(ImageCache).set(OWN, 'picture:me');
    const fixture = await createImage({ me: 'true' });
    expect(shownSrc(fixture.nativeElement)).toBe('picture:me');
    expect(network.requested).toEqual([]);
  });

  // The stamp lies 3,800,000 ms ahead, so the view's first refresh forces a download although a
  // cached copy exists. That copy stays visible, so the avatar does not fall back to the
  // placeholder meanwhile.
  it('with me and the refresh window open downloads afresh, keeping the old picture until the new one arrives', async () => {
    settings.setNumber(REFRESH_AVATAR_SETTING, NOW + 3_800_000);
    TestBed.inject(ImageCache).set(OWN, 'picture:old');
    const fixture = await createImage({ me: 'true' });
    expect(network.requested).toEqual([`${OWN}?t=${NOW}`]);
    expect(shownSrc(fixture.nativeElement)).toBe('picture:old');

    network.take(`${OWN}?t=${NOW}`).succeed('new');
    await eventually(() => expect(fixture.componentInstance.cacheableImage.src()).toBe('picture:new'));
    await fixture.whenStable();
    expect(shownSrc(fixture.nativeElement)).toBe('picture:new');
  });

  // `ngOnInit` runs once, after the inputs, and replaces the given `src` with the own address. A
  // later `src` goes through the setter again with nothing to override it, so it takes effect even
  // though `me` is still set.
  it('with me shows the own avatar even when src is given too, and a later src replaces it', async () => {
    TestBed.inject(ImageCache).set(OWN, 'picture:me');
    TestBed.inject(ImageCache).set(OTHER, 'picture:other');
    const fixture = await createImage({ me: 'true', src: OTHER });
    expect(shownSrc(fixture.nativeElement)).toBe('picture:me');

    fixture.componentRef.setInput('src', 'https://img.test/third.png');
    await fixture.whenStable();
    expect(fixture.componentInstance.cacheableImage.url).toBe('https://img.test/third.png');
  });

  it('downloads afresh again each time its page is shown again while the window is open', async () => {
    settings.setNumber(REFRESH_AVATAR_SETTING, NOW + 3_800_000);
    const fixture = TestBed.createComponent(PageHostComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement.querySelector('.ion-page') as HTMLElement;
    const forced = (): string[] => network.requested.filter((url) => url.includes('?t='));
    expect(forced()).toHaveLength(1);

    // Ionic also sends this event when a page is first shown. The view's creation has already
    // started a download, so an enter without a leave before it must not start a second one.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    expect(forced()).toHaveLength(1);

    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // Moving the clock by 5000 ms gives the second download an address of its own, which shows
    // that it was requested anew.
    vi.setSystemTime(NOW + 5000);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await eventually(() => expect(forced()).toEqual([`${OWN}?t=${NOW}`, `${OWN}?t=${NOW + 5000}`]));
  });
});
