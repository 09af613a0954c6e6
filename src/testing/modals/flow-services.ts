import { Injectable } from '@angular/core';

/** A service the opener's feature module provides, to show that flow pages reach it. */
@Injectable()
export class OpenerFeatureService {
  readonly name = 'opener feature';
}

/** A service only the lazy step module provides. */
@Injectable()
export class LazyStepService {
  readonly name = 'lazy step';
}
