import { EnvironmentInjector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The screen that opened a modal: its route (for routed flows) and the injector of its feature module. */
export class ModalOpener {
  constructor(
    readonly route: ActivatedRoute | null,
    readonly injector: EnvironmentInjector,
  ) {}
}
