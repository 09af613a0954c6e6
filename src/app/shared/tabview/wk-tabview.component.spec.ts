/*
 * Checks the strip's arithmetic and its selection and drag rules through the component's API, the
 * classes it sets and the row's inline transform. `createTabs` sets the screen width and both
 * inputs before the first change detection, because the layout is computed once in `ngOnInit`.
 * From then on a marked tab decides the row's shift, whether a tap or the host marked it, but a
 * tap also emits. Drags are fed straight to `onPanEvent`, with distances counted from where the
 * finger went down.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfoFake } from '@testing/platform';
import { configureSharedTestBed } from '@testing/shared/shared-module.testing';
import { WkTabViewComponent } from './wk-tabview.component';

const FOUR = ['Avisos', 'Alumnos', 'Tareas', 'Reportes'];
const THREE = FOUR.slice(0, 3);

describe('WkTabViewComponent', () => {
  // Subscribes before the first change detection, so an index emitted while the strip opens would
  // be recorded too.
  async function createTabs(items: string[], screenWidth: number, selectedIndex: number | string = 0) {
    configureSharedTestBed();
    TestBed.inject(DeviceInfoFake).screenWidthDips = screenWidth;
    const fixture = TestBed.createComponent(WkTabViewComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('selectedIndex', selectedIndex);
    const emitted: number[] = [];
    fixture.componentInstance.selectedIndexChanged.subscribe((index) => emitted.push(index));
    await fixture.whenStable();
    return { fixture, tabs: fixture.componentInstance, emitted };
  }

  // The inline style holds the position the row is heading for, so no test has to wait for the
  // slide to finish.
  const rowX = (fixture: ComponentFixture<WkTabViewComponent>): string =>
    (fixture.nativeElement.querySelector('[data-testid="tabview-row"]') as HTMLElement).style.transform;

  const tabElements = (fixture: ComponentFixture<WkTabViewComponent>): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-testid="tabview-tab"]'));

  // With four tabs on 411, 411 / 4 = 102.75 is below 120, giving the offset 411 - 480 = -69. On
  // 480 the share is exactly 120, which still counts as fitting. An empty list returns before the
  // division and keeps the default width.
  it.each([
    [THREE, 360, 120, 0],
    [FOUR, 360, 120, -120],
    [FOUR, 411, 120, -69],
    [FOUR, 480, 120, 0],
    [THREE, 600, 200, 0],
    [[], 360, 120, 0],
  ])('sizes %j on a screen %d wide: tabs %d wide, offset %d', async (items, width, tabWidth, offset) => {
    const { tabs, fixture } = await createTabs(items, width);
    expect(tabs.layoutWidth()).toBe(tabWidth);
    expect(tabs.widthOffset).toBe(offset);
    expect(tabElements(fixture)).toHaveLength(items.length);
  });

  // Tabs 1, 2 and 3 share one position: the row has a single shifted place, its left end at 360 -
  // 480 = -120.
  it('moves the row to the offset for any tab but the first, animated, and back to 0 for the first', async () => {
    const { fixture, tabs, emitted } = await createTabs(FOUR, 360);
    for (const [index, x] of [[1, -120], [3, -120], [2, -120], [0, 0]]) {
      tabs.onSelect(index);
      await fixture.whenStable();
      expect(rowX(fixture)).toBe(`translateX(${x}px)`);
    }
    expect(fixture.nativeElement.querySelector('.wk-tabview__row--animated')).not.toBeNull();
    expect(emitted).toEqual([1, 3, 2, 0]);
  });

  // The index arrives as the text '1' and is turned into a number before it is compared. The
  // second tap on tab 2 leaves the signal unchanged, yet `onSelect` emits regardless of that.
  it('marks the tapped tab and emits its index on every tap, also on the marked tab', async () => {
    const { fixture, emitted } = await createTabs(THREE, 360, '1');
    const marked = (): boolean[] => tabElements(fixture).map((tab) => tab.classList.contains('wk-tabview__tab--selected'));
    expect(marked()).toEqual([false, true, false]);
    tabElements(fixture)[2].click();
    tabElements(fixture)[2].click();
    await fixture.whenStable();
    expect(marked()).toEqual([false, false, true]);
    expect(emitted).toEqual([2, 2]);
  });

  it.each<[string, number | string, number, number]>([
    ['opened on the last tab', 3, 390, -90],
    ['opened on the second tab, as text', '1', 360, -120],
    ['opened on the first tab', 0, 360, 0],
  ])('shows the marked tab without emitting when %s', async (_case, selectedIndex, width, x) => {
    // On 390 the row opens at 390 - 480 = -90, so the last tab spans 270 to 390. On 360 the second
    // tab, at 120 in the row, lands at 0.
    const { fixture, emitted } = await createTabs(FOUR, width, selectedIndex);
    expect(rowX(fixture)).toBe(`translateX(${x}px)`);
    const marked = Number(selectedIndex);
    expect(tabElements(fixture)[marked].classList).toContain('wk-tabview__tab--selected');
    // The marked tab lies wholly within the screen.
    expect([x + marked * 120 >= 0, x + (marked + 1) * 120 <= width]).toEqual([true, true]);
    expect(emitted).toEqual([]);
  });

  // A new `selectedIndex` resets the linked signals for the mark and the shift. Emitting happens
  // in `onSelect`, which this path does not go through, so the host gets no echo of its own
  // change.
  it('brings the tab the host marks later into view, without emitting', async () => {
    const { fixture, emitted } = await createTabs(FOUR, 360);
    fixture.componentRef.setInput('selectedIndex', 3);
    await fixture.whenStable();
    expect(tabElements(fixture)[3].classList).toContain('wk-tabview__tab--selected');
    expect(rowX(fixture)).toBe('translateX(-120px)');
    fixture.componentRef.setInput('selectedIndex', 0);
    await fixture.whenStable();
    expect(rowX(fixture)).toBe('translateX(0px)');
    expect(emitted).toEqual([]);
  });

  describe('dragging', () => {
    it('follows the finger strictly between the two ends and drops a step past either end', async () => {
      const { fixture, tabs } = await createTabs(FOUR, 411);
      const x = async (): Promise<string> => {
        await fixture.whenStable();
        return rowX(fixture);
      };
      tabs.onPanEvent({ state: 'began', deltaX: 0 });
      tabs.onPanEvent({ state: 'changed', deltaX: -30 });
      expect(await x()).toBe('translateX(-30px)');
      // The candidate is -30 - 100 + 30 = -100, beyond the left end of -69. The step is dropped
      // and the remembered distance stays at -30, so the next one, -60, gives -30 - 60 + 30 = -60.
      tabs.onPanEvent({ state: 'changed', deltaX: -100 });
      expect(await x()).toBe('translateX(-30px)');
      tabs.onPanEvent({ state: 'changed', deltaX: -60 });
      expect(await x()).toBe('translateX(-60px)');
      // Here the candidate is -60 + 10 + 60 = 10, past the right end at 0.
      tabs.onPanEvent({ state: 'changed', deltaX: 10 });
      expect(await x()).toBe('translateX(-60px)');
      tabs.onPanEvent({ state: 'ended', deltaX: 10 });

      // The end of the last drag reset the remembered distance to 0, so this one starts from where
      // the row rests: -60 + 20 = -40.
      tabs.onPanEvent({ state: 'began', deltaX: 0 });
      tabs.onPanEvent({ state: 'changed', deltaX: 20 });
      expect(await x()).toBe('translateX(-40px)');
    });

    // Three tabs of 120 fill 360 exactly, so both ends are 0 and no candidate can lie strictly
    // between them.
    it('never moves a row whose tabs fit', async () => {
      const { fixture, tabs } = await createTabs(THREE, 360);
      tabs.onPanEvent({ state: 'began', deltaX: 0 });
      tabs.onPanEvent({ state: 'changed', deltaX: -50 });
      tabs.onPanEvent({ state: 'changed', deltaX: 40 });
      await fixture.whenStable();
      expect(rowX(fixture)).toBe('translateX(0px)');
    });
  });
});
