import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ListDialogType } from '../../core/enums/list-dialog-type';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { DeviceInfo } from '../../platform/device/device-info';
import { ModalParams } from '../modals/modal-params';
import { blurFieldAfter } from '../search-bar/blur-field';
import { SearchService } from '../search-bar/search.service';
import { LIST_DIALOG_KINDS } from './list-dialog-kinds';
import { ListDialogRow } from './list-dialog-row';
import { serverRows } from './list-dialog-sources';

const SEARCHED_FIELDS = ['name'];

/**
 * The full-screen list picker, opened as a modal page with the context `type` (`ListDialogType`).
 * A tap on a row closes it with that row; the close glyph closes it with nothing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SearchService],
  templateUrl: './list-dialog.component.html',
  styleUrl: './list-dialog.component.css',
})
export class ListDialogComponent implements OnInit, AfterViewInit {
  readonly title = signal('');
  readonly noDataMessage = signal('');
  readonly searchable = signal(false);
  readonly loading = signal(false);
  readonly filtering = signal(false);
  readonly data = signal<ListDialogRow[]>([]);
  dataAll: ListDialogRow[] = [];

  private readonly _params = inject(ModalParams<ListDialogRow>);
  private readonly _users = inject(UserService);
  private readonly _messages = inject(MessageService);
  private readonly _translate = inject(TranslateService);
  private readonly _searchService = inject(SearchService);
  private readonly _isAndroid = inject(DeviceInfo).isAndroid;
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _field = viewChild('field', { read: ElementRef<HTMLIonSearchbarElement> });
  private _query = '';

  ngOnInit(): void {
    const type = Number(this._params.context['type']) as ListDialogType;
    const kind = LIST_DIALOG_KINDS[type];
    if (!kind) return;
    this.title.set(kind.title);
    this.noDataMessage.set(kind.noDataMessage);
    this.searchable.set(kind.searchable);
    if (kind.fixedRows) this.data.set(kind.fixedRows.map(({ id, nameKey }) => ({ id, name: this._translate.instant(nameKey) })));
    else this._load(type);
  }

  ngAfterViewInit(): void {
    // The keyboard must not open by itself when the dialog shows.
    if (this._isAndroid) this._dismissKeyboard();
  }

  onSearch(text: string | null | undefined): void {
    this._query = (text ?? '').trim();
    this._applyQuery();
  }

  onSubmit(): void {
    this._dismissKeyboard();
  }

  onClear(): void {
    this.onSearch('');
    this._dismissKeyboard();
  }

  select(index: number): void {
    const row = this.data()[index];
    if (row) this._params.closeCallback(row);
  }

  close(): void {
    this._params.closeCallback();
  }

  private _load(type: ListDialogType): void {
    const rows = serverRows(type, this._users, this._messages);
    if (!rows) return;
    this.loading.set(true);
    rows.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: (list) => {
        this.dataAll = list;
        this.loading.set(false);
        // Text typed while the list was loading stays in force on the list that arrived.
        this._applyQuery();
      },
      error: () => this.loading.set(false),
    });
  }

  /** An empty query shows every row; any other shows the rows whose name holds it, accents and case aside. */
  private _applyQuery(): void {
    this.filtering.set(this._query !== '');
    this._searchService.search(this.dataAll, SEARCHED_FIELDS, this._query).subscribe((rows) => this.data.set(rows));
  }

  private _dismissKeyboard(): void {
    const field = this._field()?.nativeElement;
    if (field) blurFieldAfter(field, 0);
  }
}
