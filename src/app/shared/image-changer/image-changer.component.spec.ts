/*
 * Creates the picture widget with given inputs and checks the computed camera size, the switch
 * from busy indicator to picture, and when the camera mark shows.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { ImageChangerComponent } from './image-changer.component';

describe('ImageChangerComponent', () => {
  async function createChanger(inputs: Record<string, unknown>) {
    configureSharedTestBed();
    const fixture = TestBed.createComponent(ImageChangerComponent);
    // Inputs are set before the first rendering, and a name missing from the record leaves that
    // input at its default.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const find = (id: string): HTMLElement | null => fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
    return { fixture, find };
  }

  // The size scales as size * 22 / 120: 60 gives 11 and 93 gives 17.05. The text '93' gives the
  // same, since the input's transform turns it into a number.
  it.each([
    [undefined, 22],
    [120, 22],
    [60, 11],
    [93, 17.05],
    ['93', 17.05],
  ])('sizes the camera glyph for size %j at %d', async (size, iconSize) => {
    const { fixture } = await createChanger(size === undefined ? {} : { size });
    expect(fixture.componentInstance.iconSize()).toBeCloseTo(iconSize, 10);
  });

  it('shows only the busy indicator until a picture is given, then the picture', async () => {
    const { fixture, find } = await createChanger({});
    expect(find('image-changer-busy')).not.toBeNull();
    expect(find('image-changer-picture')!.classList).toContain('wk-image-changer__picture--empty');
    // The component is OnPush; setInput marks it for checking, so the new picture is drawn by the
    // time whenStable resolves.
    fixture.componentRef.setInput('image', 'picture:group');
    await fixture.whenStable();
    expect(find('image-changer-busy')).toBeNull();
    expect(find('image-changer-picture')!.getAttribute('src')).toBe('picture:group');
  });

  // The text 'true' stands for an attribute written in a template, which booleanAttribute
  // converts.
  it.each([
    [{}, false],
    [{ icon: false }, false],
    [{ icon: 'true' }, true],
    [{ icon: true }, true],
  ])('with %j shows the camera mark: %s', async (inputs, shown) => {
    const { find } = await createChanger(inputs);
    expect(find('image-changer-camera') !== null).toBe(shown);
  });
});
