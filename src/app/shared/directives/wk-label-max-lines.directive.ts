import { Directive, ElementRef, inject, Input, OnChanges } from '@angular/core';

/**
 * `<label wkMaxLines="3">` limits a label to that many lines and ends an overflowing text with an
 * ellipsis. A value that is not a number of at least 1 gives 1 line.
 */
@Directive({ selector: 'label[wkMaxLines]', standalone: false })
export class WkLabelMaxLinesDirective implements OnChanges {
  @Input('wkMaxLines') maxLines: number | string | null | undefined = 1;
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(): void {
    this.applyMaxLines();
  }

  applyMaxLines(): void {
    const style = this._element.nativeElement.style;
    style.display = '-webkit-box';
    style.setProperty('-webkit-box-orient', 'vertical');
    style.setProperty('-webkit-line-clamp', String(lineLimit(this.maxLines)));
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  }
}

/** The line limit a value asks for: a whole number of at least 1. */
export function lineLimit(value: number | string | null | undefined): number {
  const lines = Math.floor(Number(value));
  return Number.isFinite(lines) && lines >= 1 ? lines : 1;
}
