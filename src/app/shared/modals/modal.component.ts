import { AfterViewInit, booleanAttribute, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EventEmitter, inject, Input, Output, signal, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { DeviceInfo } from '../../platform/device/device-info';
import { enclosingPage } from '../page/enclosing-page';
import { animateElement } from './animate-element';
import { boxAlignment, boxSize, DEFAULT_MODAL_DURATION, durationMs } from './modal-box-layout';

const BODY_EASING = 'cubic-bezier(0.12, 0.3, 0.58, 0.44)';
/** Above page navigation and menus, so a shown overlay takes the back press first. */
const BACK_BUTTON_PRIORITY = 110;
const hiddenBody = (pageHeight: number) => `translateY(${pageHeight}px) scale(0.6)`;

/**
 * An animated overlay a page places over its own content (`<modal>` or `<div modal>`): a dark layer
 * with a box in it that holds the projected content. `show` and `hide` run the animations; on
 * Android the back button hides a shown overlay.
 */
@Component({
  // The element and attribute names are the ones pages use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal, [modal]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.css',
  host: { '[style.transform]': 'hostTransform()' },
})
export class ModalComponent implements AfterViewInit {
  @Input() size = 'sm';
  @Input({ transform: booleanAttribute }) dismissable = true;
  @Input() alignment = 'center';
  @Input() duration: number | string = DEFAULT_MODAL_DURATION;
  @Output() readonly open = new EventEmitter<unknown>();
  // The event name is the one pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();

  readonly isShowing = signal(false);
  readonly durationScale = 0.75;
  data: unknown;
  readonly pageHeight = inject(DeviceInfo).screenHeightDips;

  protected readonly hostTransform = signal(`translateY(${this.pageHeight}px)`);
  private readonly _overlayRef = viewChild.required<ElementRef<HTMLElement>>('overlay');
  private readonly _bodyRef = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _platform = inject(Platform);
  private readonly _isAndroid = inject(DeviceInfo).isAndroid;
  private _overlay?: HTMLElement;
  private _backButton?: Subscription;
  private _page: Element | null = null;
  private readonly _onPageShown = (): void => this._holdBackButton();
  private readonly _onPageLeft = (): void => this._releaseBackButton();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._page?.removeEventListener('ionViewWillEnter', this._onPageShown);
      this._page?.removeEventListener('ionViewDidLeave', this._onPageLeft);
      this._releaseBackButton();
    });
  }

  ngAfterViewInit(): void {
    this.onLoad();
    this._followPage();
  }

  modalWidth(): string { return boxSize(this.size).width; }
  modalHeight(): string { return boxSize(this.size).height; }
  vAlignment(): string { return boxAlignment(this.alignment); }
  timing(): number { return durationMs(this.duration); }
  translateY(): number { return this.pageHeight; }
  hiddenBodyTransform(): string { return hiddenBody(this.pageHeight); }

  /** Keeps the overlay for the animations; taps inside the box stay with its content. */
  onLoad(): void {
    this._overlay = this._overlayRef().nativeElement;
  }

  onTapHide(): void {
    if (this.dismissable) void this.hide();
  }

  async show(data?: unknown): Promise<void> {
    const overlay = this._overlay;
    if (!overlay) return;
    const body = this._bodyRef().nativeElement;
    const time = this.timing();
    try {
      this.hostTransform.set('translateY(0px)');
      await animateElement(overlay, { transform: 'translateY(0px)' }, 0);
      await animateElement(overlay, { opacity: '1' }, time * this.durationScale);
      await animateElement(body, { transform: 'translateY(0px) scale(0.6)' }, 0);
      await animateElement(body, { opacity: '1', transform: 'translateY(0px) scale(1)' }, time, BODY_EASING);
    } catch {
      return;
    }
    this.data = data;
    this.open.emit(data);
    this.isShowing.set(true);
  }

  async hide(): Promise<unknown> {
    const overlay = this._overlay;
    if (!overlay) return undefined;
    const body = this._bodyRef().nativeElement;
    const fade = this.timing() * this.durationScale;
    try {
      await animateElement(body, { opacity: '0' }, fade, BODY_EASING);
      await animateElement(body, { transform: hiddenBody(this.pageHeight) }, 0);
      await animateElement(overlay, { opacity: '0' }, fade, 'ease-in-out');
      await animateElement(overlay, { transform: `translateY(${this.pageHeight}px)` }, 0);
    } catch {
      return undefined;
    }
    this.hostTransform.set(`translateY(${this.pageHeight}px)`);
    this.close.emit(this.data);
    this.isShowing.set(false);
    return this.data;
  }

  /** The back-button listener lives while the page that holds the overlay is shown. */
  private _followPage(): void {
    if (!this._isAndroid) return;
    this._holdBackButton();
    this._page = enclosingPage(this._host);
    this._page?.addEventListener('ionViewWillEnter', this._onPageShown);
    this._page?.addEventListener('ionViewDidLeave', this._onPageLeft);
  }

  private _holdBackButton(): void {
    if (this._backButton) return;
    this._backButton = this._platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNext) => {
      if (this.isShowing()) void this.hide();
      else processNext();
    });
  }

  /** Removes only this overlay's own listener; other listeners of the back button stay. */
  private _releaseBackButton(): void {
    this._backButton?.unsubscribe();
    this._backButton = undefined;
  }
}
