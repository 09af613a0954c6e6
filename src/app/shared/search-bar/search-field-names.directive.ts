import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';

/**
 * The toolkit's search field names its text field "search text" and its clear button "reset", in
 * English whatever the app's language; this gives them the app's own texts, for every search field
 * of a template whose module imports the shared module.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it applies to every search field as it is
  selector: 'ion-searchbar',
  standalone: false,
})
export class SearchFieldNamesDirective implements AfterViewInit {
  private readonly _searchbar: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    combineLatest([this._translate.stream('search'), this._translate.stream('search_clear')])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(([field, clear]) => void this._name(String(field), String(clear)));
  }

  private async _name(field: string, clear: string): Promise<void> {
    const input = await this._searchbar.getInputElement();
    input.setAttribute('aria-label', field);
    this._searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', clear);
  }
}
