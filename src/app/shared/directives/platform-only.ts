import { Directive, inject, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { DeviceInfo, DeviceOs } from '../../platform/device/device-info';

/** Creates its element once when the device runs `os`; decided once, never again afterwards. */
@Directive()
export abstract class PlatformOnlyDirective implements OnInit {
  protected abstract readonly os: DeviceOs;
  private readonly _device = inject(DeviceInfo);
  private readonly _template = inject(TemplateRef);
  private readonly _container = inject(ViewContainerRef);

  ngOnInit(): void {
    if (this._device.os === this.os) this._container.createEmbeddedView(this._template);
  }
}
