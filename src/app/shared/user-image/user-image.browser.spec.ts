/*
 * Runs the avatar in a real browser, first alone and then inside Ionic's page stack. The first
 * group checks the drawn shape and the change from placeholder to downloaded picture, with the
 * test answering the faked download itself. The second group navigates away and back, so that real
 * Ionic page events, not dispatched ones, set off the repeated download of the user's own avatar.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ImageDownloaderFake } from '@testing/image-cache';
import { cleanUpIonicApp, startIonicApp, waitFor } from '@testing/modals/ionic-test-host';
import { SettingsFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { SharedModule } from '../shared.module';
import { REFRESH_AVATAR_SETTING, USER_IMAGE_SETTING } from './own-avatar';
import { UserImageComponent } from './user-image.component';
import { eventually } from '@testing/eventually';

/** A 2×2 red PNG. */
const RED_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8AARAwMDP8ZACn2A/0Z3eyNAAAAAElFTkSuQmCC';

/**
 * A picture that has already loaded fires no further `load`, so waiting for the event then would
 * hang. `complete` alone is not enough, as it is also true for a picture that failed or has no
 * source; the natural width tells these apart.
 */
async function loaded(image: HTMLImageElement): Promise<void> {
  if (!image.complete || image.naturalWidth === 0) await new Promise((resolve) => image.addEventListener('load', resolve, { once: true }));
}

describe('user-image in a real browser', () => {
  beforeEach(() => configureSharedTestBed({ realPictures: true }));

  async function render(src: string | undefined) {
    const fixture = TestBed.createComponent(UserImageComponent);
    fixture.componentRef.setInput('src', src);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const image = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { fixture, image };
  }

  // The radius of 30px is more than half the side, so the browser scales it down to 25 and draws a
  // full circle, while the computed style still reads 30px.
  it('draws its placeholder as a 50 × 50 circle when there is no picture', async () => {
    const { image } = await render(undefined);
    await loaded(image);
    expect(image.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);
    expect(image.naturalWidth).toBeGreaterThan(0);
    const box = image.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([50, 50]);
    expect(getComputedStyle(image).borderRadius).toBe('30px');
    expect(getComputedStyle(image).objectFit).toBe('cover');
  });

  it('shows the placeholder while the picture downloads, then the downloaded picture', async () => {
    const { fixture, image } = await render('https://img.test/ana.png');
    expect(image.getAttribute('src')).toBe(DEFAULT_PLACEHOLDER);

    const network = TestBed.inject(ImageDownloaderFake);
    // The request may go out after the first render, so it is polled for before it is answered.
    const download = await eventually(() => network.take('https://img.test/ana.png'));
    // `atob` gives one character per byte; the character codes are copied into a byte array,
    // because a Blob made from the string itself would encode it as UTF-8 and spoil the PNG.
    download.succeed(new Blob([Uint8Array.from(atob(RED_PNG), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    // The signal changes first and the `img` attribute follows with the next change detection,
    // hence the wait in between. The natural width of 2 then shows that the browser decoded the
    // new picture.
    await eventually(() => expect(fixture.componentInstance.cacheableImage.src()).toMatch(/^blob:/));
    await fixture.whenStable();
    expect(image.getAttribute('src')).toMatch(/^blob:/);
    await eventually(() => expect(image.naturalWidth).toBe(2));
  });
});

/**
 * The bare `me` attribute arrives as an empty string, which `booleanAttribute` turns into true.
 */
@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ion-content><user-image me /></ion-content>' })
class AvatarPage {}

@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '<ion-content>other</ion-content>' })
class OtherPage {}

@NgModule({ declarations: [AvatarPage, OtherPage], imports: [SharedModule, IonContent] })
class RoutedPagesModule {}

describe('user-image on a routed page', () => {
  afterEach(cleanUpIonicApp);

  it('downloads the own avatar afresh each time the user comes back to its page while the refresh window is open', async () => {
    const router = await startIonicApp(
      [{ path: 'avatar', component: AvatarPage }, { path: 'other', component: OtherPage }],
      [],
      [RoutedPagesModule],
    );
    // Both settings must be in place before the first navigation, since the avatar reads them when
    // its view is created. The window stays open for 3,600,000 ms, one hour, well beyond the
    // test's run.
    const settings = TestBed.inject(SettingsFake);
    settings.setString(USER_IMAGE_SETTING, 'https://img.test/me.png');
    settings.setNumber(REFRESH_AVATAR_SETTING, Date.now() + 3_600_000);
    const network = TestBed.inject(ImageDownloaderFake);
    const forced = () => network.requested.filter((url) => url.includes('?t=')).length;

    await router.navigateByUrl('/avatar');
    await waitFor(() => forced() === 1);
    await router.navigateByUrl('/other');
    // Ionic keeps the left page in the DOM and hides it. Waiting for that lets the leave complete
    // before going back; the avatar ignores an enter event that no leave came before.
    await waitFor(() => document.querySelector('ng-component.ion-page-hidden'));
    // Going back shows the kept page again without building a new component, so `ngAfterViewInit`
    // does not run twice and the second download has to come from the page listener.
    await TestBed.inject(NavController).navigateBack('/avatar');

    await waitFor(() => forced() === 2);
  });
});
