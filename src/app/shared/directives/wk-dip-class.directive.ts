import { Directive, ElementRef, inject, Input, Renderer2 } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';

/**
 * `wkDIPClass="subjects"` adds "subjects" followed by the screen's width bucket (the widest bucket
 * the screen reaches, in device-independent pixels): subjects400 on a screen 411 wide. Styles then
 * depend on the bucket. The width is read once; classes once added stay.
 */
@Directive({ selector: '[wkDIPClass]', standalone: false })
export class WkDIPClassDirective {
  readonly screenDensities = [1280, 1024, 800, 600, 540, 480, 400, 360, 320] as const;
  readonly density = inject(DeviceInfo).screenWidthDips;
  private readonly _element = inject(ElementRef);
  private readonly _renderer = inject(Renderer2);

  @Input() set wkDIPClass(value: string | null | undefined) {
    this._applyClasses(value ?? '');
  }

  private _applyClasses(value: string): void {
    const bucket = this.screenDensities.find((width) => width <= this.density);
    const names = value.trim() ? value.trim().split(/\s+/) : [];
    if (bucket === undefined) return;
    for (const name of names) this._renderer.addClass(this._element.nativeElement, `${name}${bucket}`);
  }
}
