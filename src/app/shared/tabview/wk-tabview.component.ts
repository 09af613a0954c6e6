import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, OnInit, output, signal } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';

/** Width a tab keeps when the tabs do not fit the screen. */
export const TAB_WIDTH = 120;
export const TAB_HEIGHT = 50;
/** A pointer that moved farther than this was a drag, and the click that ends it selects nothing. */
const DRAG_THRESHOLD = 10;

/** One event of a horizontal drag: `deltaX` is the distance since the finger went down. */
export interface PanEvent {
  state: 'began' | 'changed' | 'ended';
  deltaX: number;
}

/**
 * A strip of text tabs. Tabs share the screen width when each gets at least 120; otherwise they
 * keep 120 and the row can be dragged between its two ends; tapping a tab other than the first
 * shows the last tabs. The host opens the tapped tab's page on `selectedIndexChanged`.
 */
@Component({
  selector: 'wk-tabview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wk-tabview.component.html',
  styleUrl: './wk-tabview.component.css',
})
export class WkTabViewComponent implements OnInit {
  readonly items = input<readonly string[] | null | undefined>([]);
  readonly selectedIndex = input<number | string | null | undefined>(0);
  readonly selectedIndexChanged = output<number>();

  readonly layoutHeight = TAB_HEIGHT;
  readonly layoutWidth = signal(TAB_WIDTH);
  layoutTotalWidth = 0;

  /** The marked tab: the host's `selectedIndex`, until a tap marks another. */
  protected readonly _selected = linkedSignal(() => Number(this.selectedIndex()));
  /** The row's shift: a marked tab other than the first shows the last tabs, so it is in view. */
  protected readonly _translateX = linkedSignal(() => (this._selected() === 0 ? 0 : this._widthOffset()));
  protected readonly _animated = signal(false);

  private readonly _device = inject(DeviceInfo);
  private readonly _widthOffset = signal(0);
  private _prevDeltaX = 0;
  private _pointerStartX: number | undefined;
  private _dragged = false;

  ngOnInit(): void {
    this.layoutTotalWidth = this._device.screenWidthDips;
    const count = this.items()?.length ?? 0;
    if (count === 0) return;
    if (TAB_WIDTH > this.layoutTotalWidth / count) {
      this._widthOffset.set(this.layoutTotalWidth - TAB_WIDTH * count);
    } else {
      this.layoutWidth.set(this.layoutTotalWidth / count);
    }
  }

  /** The leftmost position the row may take: 0 when the tabs fit, negative otherwise. */
  get widthOffset(): number {
    return this._widthOffset();
  }

  onSelect(index: number): void {
    this._animated.set(true);
    this._selected.set(index);
    this.selectedIndexChanged.emit(index);
  }

  // The row follows the finger only strictly between its two ends; a step past either end is dropped.
  onPanEvent({ state, deltaX }: PanEvent): void {
    const candidate = this._translateX() + deltaX - this._prevDeltaX;
    if (state === 'changed') {
      if (candidate > this._widthOffset() && candidate < 0) {
        this._animated.set(false);
        this._translateX.set(candidate);
        this._prevDeltaX = deltaX;
      }
    } else {
      this._prevDeltaX = 0;
    }
  }

  protected _onTabClick(index: number): void {
    if (!this._dragged) this.onSelect(index);
  }

  protected _onPointerDown(event: PointerEvent): void {
    this._pointerStartX = event.clientX;
    this._dragged = false;
    this.onPanEvent({ state: 'began', deltaX: 0 });
  }

  protected _onPointerMove(event: PointerEvent): void {
    if (this._pointerStartX === undefined) return;
    const deltaX = event.clientX - this._pointerStartX;
    if (Math.abs(deltaX) > DRAG_THRESHOLD) this._dragged = true;
    this.onPanEvent({ state: 'changed', deltaX });
  }

  protected _onPointerEnd(event: PointerEvent): void {
    if (this._pointerStartX === undefined) return;
    this.onPanEvent({ state: 'ended', deltaX: event.clientX - this._pointerStartX });
    this._pointerStartX = undefined;
  }
}
