import { inject } from '@angular/core';
import { ModalFlow } from './modal-flow';
import { ModalParams } from './modal-params';

/**
 * For a bar's back control: inside a modal page, the move back that stays in the modal (the
 * previous page of its flow, else closing it as cancelled); outside a modal, null, and the control
 * moves the app itself. Call it in an injection context.
 */
export function injectModalBack(): (() => void) | null {
  const params = inject(ModalParams, { optional: true });
  const flow = inject(ModalFlow, { optional: true });
  if (!params) return null;
  return () => {
    if (flow?.canGoBack()) void flow.back();
    else params.closeCallback();
  };
}
