/*
 * Checks the tab strip as a real browser lays it out: box sizes, computed styles, the sliding row
 * and dispatched DOM events. Each test goes through `mount`, which gives the faked device and the
 * host element the same width, because the component computes its layout from the first while the
 * browser lays out the second. Row positions are compared with the row's left edge at the start,
 * so page margins drop out of the figures.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { WkTabViewComponent } from './wk-tabview.component';
import { eventually } from '@testing/eventually';

describe('wk-tabview in a real browser', () => {
  // The screen width has to be set before the first change detection, since `ngOnInit` reads it
  // once. Without being attached to the document the elements would have no boxes to measure.
  async function mount(items: string[], screenWidth: number) {
    configureSharedTestBed();
    TestBed.inject(DeviceInfoFake).screenWidthDips = screenWidth;
    const fixture = TestBed.createComponent(WkTabViewComponent);
    fixture.componentRef.setInput('items', items);
    fixture.nativeElement.style.width = `${screenWidth}px`;
    document.body.appendChild(fixture.nativeElement);
    const emitted: number[] = [];
    fixture.componentInstance.selectedIndexChanged.subscribe((index) => emitted.push(index));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const tabs = (): HTMLElement[] => Array.from(root.querySelectorAll('[data-testid="tabview-tab"]'));
    const row = root.querySelector('[data-testid="tabview-row"]') as HTMLElement;
    return { fixture, root, tabs, row, emitted };
  }

  // 480 / 3 = 160 is at least 120, so the tabs share the width. An unmarked tab hides its
  // indicator through `visibility`, which keeps the 3px in the layout.
  it('shares the width among tabs that fit, 50 high, with the indicator under the marked tab only', async () => {
    const { tabs } = await mount(['Avisos', 'Bitácora', 'Tareas'], 480);
    const boxes = tabs().map((tab) => tab.getBoundingClientRect());
    expect(boxes.map((box) => [box.width, box.height])).toEqual([[160, 50], [160, 50], [160, 50]]);
    const indicators = tabs().map((tab) => getComputedStyle(tab.querySelector('.wk-tabview__indicator')!));
    expect(indicators.map((style) => style.visibility)).toEqual(['visible', 'hidden', 'hidden']);
    expect(indicators.map((style) => style.height)).toEqual(['3px', '3px', '3px']);
  });

  // 360 / 4 = 90 is below 120, so the tabs stay 120 wide and the row's left end is 360 - 480 =
  // -120. The slide takes time, so the position is polled.
  it('moves to a tapped tab: the row slides to show the last tabs in 200 ms and the tab is marked', async () => {
    const { fixture, tabs, row, emitted } = await mount(['Avisos', 'Alumnos', 'Tareas', 'Reportes'], 360);
    const start = row.getBoundingClientRect().left;
    tabs()[3].click();
    await fixture.whenStable();
    expect(getComputedStyle(row).transitionDuration).toBe('0.2s');
    await eventually(() => expect(row.getBoundingClientRect().left - start).toBeCloseTo(-120, 0));
    expect(tabs()[3].classList).toContain('wk-tabview__tab--selected');
    expect(getComputedStyle(tabs()[3].querySelector('.wk-tabview__label')!).fontWeight).toBe('700');
    expect(emitted).toEqual([3]);

    tabs()[0].click();
    await eventually(() => expect(row.getBoundingClientRect().left - start).toBeCloseTo(0, 0));
    expect(emitted).toEqual([3, 0]);
  });

  it('follows a finger drag within its ends, and the drag selects no tab', async () => {
    const { fixture, tabs, row, emitted } = await mount(['Avisos', 'Alumnos', 'Tareas', 'Reportes'], 411);
    const start = row.getBoundingClientRect().left;
    const at = tabs()[1].getBoundingClientRect();
    const pointer = (type: string, x: number): void => {
      tabs()[1].dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: at.top + 10, pointerId: 1 }));
    };
    // The left end is 411 - 480 = -69. The finger goes from +60 to +10, a distance of -50, which
    // lies within the ends and is therefore followed in full.
    pointer('pointerdown', at.left + 60);
    pointer('pointermove', at.left + 30);
    pointer('pointermove', at.left + 10);
    pointer('pointerup', at.left + 10);
    // Dispatched pointer events cause no click, so the one that follows a release is made here.
    // The first move of 30 already exceeded the threshold of 10, so `_onTabClick` ignores it.
    tabs()[1].click();
    await fixture.whenStable();
    expect(row.getBoundingClientRect().left - start).toBeCloseTo(-50, 0);
    expect(emitted).toEqual([]);
  });

  it('sets its tabs in a tab list, for screen readers', async () => {
    const { row, tabs } = await mount(['Información'], 390);
    expect(row.getAttribute('role')).toBe('tablist');
    expect(tabs().map((tab) => [tab.parentElement, tab.getAttribute('role')])).toEqual([[row, 'tab']]);
  });
});
