/*
 * Exercises the shared directives through one host component whose template uses all four. Each
 * rendering test sets up the fake device, renders, then looks elements up by test id; later
 * changes go through the host's signals and take effect at the next detectChanges. The line
 * limit's parsing is tested directly, without rendering.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceInfoFake, providePlatformFakes } from '@testing/platform';
import { DeviceOs } from '../../platform/device/device-info';
import { SharedModule } from '../shared.module';
import { lineLimit } from './wk-label-max-lines.directive';

@Component({
  standalone: false,
  template: `
    <p *ifAndroid data-testid="android">A</p>
    <p *ifIos data-testid="ios">I</p>
    <div data-testid="dip" [wkDIPClass]="classes()"></div>
    <label data-testid="label" [wkMaxLines]="lines()">text</label>
  `,
})
class HostComponent {
  readonly classes = signal('subjects');
  readonly lines = signal<number | string>(3);
}

/**
 * The host is not standalone, so it needs a module to declare it; importing SharedModule there
 * makes the directives known to its template.
 */
@NgModule({ imports: [SharedModule], declarations: [HostComponent] })
class HostModule {}

function render(device: Partial<Pick<DeviceInfoFake, 'os' | 'screenWidthDips'>>) {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: providePlatformFakes(),
  });
  // Must come before the component is created: the class directive reads the width when
  // constructed, and the platform directives read the OS in the first detectChanges.
  Object.assign(TestBed.inject(DeviceInfoFake), device);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const find = (id: string): HTMLElement | null => fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
  return { fixture, find };
}

describe('ifAndroid and ifIos', () => {
  it.each<[DeviceOs, string, string]>([
    ['android', 'android', 'ios'],
    ['ios', 'ios', 'android'],
  ])('on %s create only the %s element', (os, present, absent) => {
    const { find } = render({ os });
    expect(find(present)).not.toBeNull();
    expect(find(absent)).toBeNull();
  });

  it('decide once: a later change of the OS changes nothing', () => {
    const { fixture, find } = render({ os: 'ios' });
    TestBed.inject(DeviceInfoFake).os = 'android';
    fixture.componentInstance.classes.set('other');
    fixture.detectChanges();
    expect(find('android')).toBeNull();
    expect(find('ios')).not.toBeNull();
  });
});

describe('wkDIPClass', () => {
  const classesOf = (el: HTMLElement | null): string[] => Array.from(el!.classList);

  // The widest bucket not above the width wins, so 1279.9 misses 1280 and falls to 1024, while 319
  // is below the smallest bucket and adds nothing.
  it.each([
    [1920, ['subjects1280']],
    [1280, ['subjects1280']],
    [1279.9, ['subjects1024']],
    [411, ['subjects400']],
    [360, ['subjects360']],
    [320, ['subjects320']],
    [319, []],
  ])('on a screen %d wide adds %j', (width, expected) => {
    const { find } = render({ screenWidthDips: width });
    expect(classesOf(find('dip'))).toEqual(expected);
  });

  it.each([
    ['  a \t b  ', ['a400', 'b400']],
    ['   ', []],
    ['', []],
  ])('for the value %j on a screen 400 wide adds %j', (value, expected) => {
    const { fixture, find } = render({ screenWidthDips: 400 });
    // The first render already added subjects400, and the directive never removes a class, so it
    // is cleared here to leave only what the new value adds.
    find('dip')!.className = '';
    fixture.componentInstance.classes.set(value);
    fixture.detectChanges();
    expect(classesOf(find('dip'))).toEqual(expected);
  });

  it('keeps the classes of an earlier value and reads the width only once', () => {
    const { fixture, find } = render({ screenWidthDips: 600 });
    TestBed.inject(DeviceInfoFake).screenWidthDips = 1280;
    fixture.componentInstance.classes.set('other');
    fixture.detectChanges();
    expect(classesOf(find('dip'))).toEqual(['subjects600', 'other600']);
  });
});

describe('wkMaxLines', () => {
  // Number turns null and the empty text into 0, which is raised to 1; "word" becomes NaN and also
  // gives 1; 2.7 is rounded down.
  it.each([
    [3, 3],
    ['3', 3],
    [0, 1],
    [-2, 1],
    ['word', 1],
    ['', 1],
    [null, 1],
    [2.7, 2],
  ])('reads %j as a limit of %d lines', (value, expected) => {
    expect(lineLimit(value)).toBe(expected);
  });

  it('clamps the label with an ellipsis and re-applies a changed limit at once', () => {
    const { fixture, find } = render({});
    const label = find('label')!;
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(label.style.textOverflow).toBe('ellipsis');
    fixture.componentInstance.lines.set('nope');
    fixture.detectChanges();
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
  });
});
