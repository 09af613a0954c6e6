import { TestBed } from '@angular/core/testing';
import { ImageDownloaderFake } from '@testing/image-cache';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { UserImageComponent } from './user-image.component';

/** A 2×2 red PNG. */
const RED_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8AARAwMDP8ZACn2A/0Z3eyNAAAAAElFTkSuQmCC';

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
    const download = await vi.waitFor(() => network.take('https://img.test/ana.png'));
    download.succeed(new Blob([Uint8Array.from(atob(RED_PNG), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    await vi.waitFor(() => expect(fixture.componentInstance.cacheableImage.src()).toMatch(/^blob:/));
    await fixture.whenStable();
    expect(image.getAttribute('src')).toMatch(/^blob:/);
    await vi.waitFor(() => expect(image.naturalWidth).toBe(2));
  });
});
