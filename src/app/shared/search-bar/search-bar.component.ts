import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, Input, Output, viewChild } from '@angular/core';
import { BehaviorSubject, Observable, switchMap } from 'rxjs';
import { SearchRecord, SearchService } from './search.service';
import { blurFieldAfter } from './blur-field';

/** The field hands the focus back this long after loading, submitting or clearing. */
const KEYBOARD_DELAY_MS = 20;

/**
 * A search field over a host's list: the host gives `items` and the `fields` to search and shows the
 * latest list of `search`. A new subscriber gets the result for the query in force at once; setting
 * `items` shows the whole new list until the text changes again.
 */
@Component({
  selector: 'wuko-search-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SearchService],
  template: `
    <ion-searchbar
      #field
      class="wk-search-bar"
      enterkeyhint="search"
      [placeholder]="'search' | translate"
      [debounce]="0"
      (ionInput)="onTextChange($event.detail.value)"
      (keyup.enter)="onSubmit()"
      (ionClear)="onClear()"
    />
  `,
  styles: ':host { display: block; width: 100%; }',
})
export class SearchBarComponent<T extends SearchRecord = SearchRecord> implements AfterViewInit {
  @Input() fields: string[] = [];

  /** The query in force; it starts empty and every subscriber gets its latest value. */
  readonly keywordInputChange$ = new BehaviorSubject<string>('');

  // The output name is the one hosts bind; hosts also read it as a stream.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly search: Observable<T[]> = this.keywordInputChange$.pipe(
    switchMap((query) => this._searchService.search(this._items, this.fields, query)),
  );

  private readonly _searchService = inject(SearchService);
  private readonly _field = viewChild.required('field', { read: ElementRef<HTMLIonSearchbarElement> });
  private _items: T[] = [];

  @Input() set items(items: T[] | null | undefined) {
    this._items = items ?? [];
    this.keywordInputChange$.next('');
  }
  get items(): T[] {
    return this._items;
  }

  ngAfterViewInit(): void {
    this._dropFocus();
  }

  onTextChange(text: string | null | undefined): void {
    this.keywordInputChange$.next(text ?? '');
  }

  onSubmit(): void {
    this._dropFocus();
  }

  onClear(): void {
    this._dropFocus();
  }

  private _dropFocus(): void {
    blurFieldAfter(this._field().nativeElement, KEYBOARD_DELAY_MS);
  }
}
