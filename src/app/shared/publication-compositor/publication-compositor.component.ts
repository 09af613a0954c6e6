/*
 * Gathers a text and the picked entries in signals and turns them into one draft for whoever
 * opened the modal. The context's type selects the settings: title, hint, starting privacy and
 * whether a category is offered. The constructor registers the discard guard and the close on
 * destruction; `ngOnInit` then replaces the blank labels and starts loading the subjects. The
 * choose methods share one sheet helper and change their signal only when an entry was picked.
 * `publish` and `close` end in the same callback, with the draft or without it.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { SubjectService } from '../../core/services/subject.service';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { DeviceInfo } from '../../platform/device/device-info';
import { hasTypedText, injectDiscardGuard } from '../modals/discard-guard';
import { ModalParams } from '../modals/modal-params';
import { chooseOption } from '../option-sheet/choose-option';
import { compositorSettings } from './compositor-settings';
import { ChoiceEntry, CompositorContext, PublicationDraft } from './publication-draft';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/**
 * Kept `as const` so that `Texts` gets these literal keys; reading a key from `_texts` that is not
 * listed here fails to compile.
 */
const TEXT_KEYS = [
  'cancel', 'publication.subject', 'publication.category', 'publication.privacy', 'announcements.privacy.all',
  'announcements.creation.title', 'announcements.creation.placeholder', 'binnacle.observation.privacy.me',
  'binnacle.observation.creation.title', 'binnacle.observation.creation.placeholder',
] as const;

type Texts = Record<(typeof TEXT_KEYS)[number], string>;

/**
 * The page on which a teacher writes a new announcement or observation: the subject, addressee and
 * (observations) category chips, and the text. It sends nothing: it closes the modal with the
 * draft, and the opener publishes it. Leaving it in any other way closes with no result.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publication-compositor.component.html',
  styleUrl: './publication-compositor.component.css',
})
export class PublicationCompositorComponent implements OnInit {
  readonly title = signal('');
  protected readonly limits = TEXT_LIMITS;
  readonly hint = signal('');
  readonly description = signal('');
  readonly subject = signal<ChoiceEntry>({ id: null, name: '' });
  readonly privacy = signal<ChoiceEntry>({ id: 1, name: '' });
  readonly category = signal<ChoiceEntry>({ id: null, name: '' });
  readonly showCategory = signal(false);
  readonly subjects = signal<readonly ChoiceEntry[]>([]);
  /**
   * Follows the text signal, so clearing the field blocks publishing again.
   */
  readonly canPublish = computed(() => this.description().length > 0);
  protected readonly isIos = inject(DeviceInfo).isIos;

  private readonly _params = inject(ModalParams<PublicationDraft>);
  private readonly _subjectService = inject(SubjectService);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Partial because the context is only cast, not checked: missing lists fall back to empty ones
   * in the choose methods. The constructor body reads it, so it has to stay a field initializer
   * placed after `_params`.
   */
  private readonly _context = this._params.context as Partial<CompositorContext>;
  private _texts = {} as Texts;

  constructor() {
    addIcons({ arrowBack, chevronBack });
    // The text is passed as a function so that it is read when the function runs; read here, it
    // would still be the initial ''.
    injectDiscardGuard(() => hasTypedText(this.description()), compositorSettings(this._context.type).discardKeys);
    // The page goes with the modal, also when dismissed by a gesture: that counts as leaving it.
    this._destroyRef.onDestroy(() => this.close());
  }

  ngOnInit(): void {
    // `instant` reads the translations once, so the labels don't follow a later change of
    // language.
    this._texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, this._translate.instant(key) as string])) as Texts;
    const settings = compositorSettings(this._context.type);
    this.title.set(settings.titleKey ? this._translate.instant(settings.titleKey) : '');
    this.hint.set(settings.hintKey ? this._translate.instant(settings.hintKey) : '');
    // A null id with the label as name makes the chip show its own caption until an entry is
    // picked.
    this.subject.set({ id: null, name: this._texts['publication.subject'] });
    this.category.set({ id: null, name: this._texts['publication.category'] });
    // Unlike subject and category, privacy starts with a real choice, so a draft carries an id
    // from the settings even if the user never opens that sheet.
    this.privacy.set({ id: settings.privacy.id, name: this._translate.instant(settings.privacy.nameKey) });
    this.showCategory.set(settings.showCategory);
    // `takeUntilDestroyed` gets the ref explicitly because `ngOnInit` runs outside an injection
    // context. A failed load is swallowed: the subject list stays as it was and the text can still
    // be published without a subject.
    this._subjectService
      .getAll(true)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (subjects) => this.subjects.set(subjects), error: () => undefined });
  }

  onTextViewChange(text: string | null | undefined): void {
    this.description.set(text ?? '');
  }

  async chooseArea(): Promise<void> {
    const chosen = await this._choose(this._texts['publication.subject'], this.subjects());
    if (chosen) this.subject.set(chosen);
  }

  async choosePrivacy(): Promise<void> {
    const chosen = await this._choose(this._texts['publication.privacy'], this._context.privacy ?? []);
    if (chosen) this.privacy.set(chosen);
  }

  async chooseCategory(): Promise<void> {
    const chosen = await this._choose(this._texts['publication.category'], this._context.categories ?? []);
    if (chosen) this.category.set(chosen);
  }

  publish(): void {
    if (!this.canPublish()) return;
    // Offline the modal stays open, so the text and choices are kept for another try.
    if (!isOnline()) {
      offlineAlert();
      return;
    }
    this._params.closeCallback(this.draft());
  }

  close(): void {
    this._params.closeCallback();
  }

  /** The choices and the text as they stand. */
  draft(): PublicationDraft {
    const subject = this.subject();
    // With `showCategory` off, the category is null whatever its signal holds. An untouched
    // subject gives `subject_id` null while `subject_name` carries the chip's caption.
    return {
      category_id: this.showCategory() ? emptyToNull(this.category().id) : null,
      subject_id: emptyToNull(subject.id),
      subject_name: subject.name,
      privacy_id: this.privacy().id,
      description: this.description(),
    };
  }

  private async _choose(header: string, entries: readonly ChoiceEntry[]): Promise<ChoiceEntry | undefined> {
    // The sheet answers with a position in `names`, which is built in the order of `entries`.
    // Since `entries` is the array received at the call, subjects arriving while the sheet is open
    // can't shift the result.
    const index = await chooseOption(this._actionSheets, { header, names: entries.map((entry) => entry.name), cancelText: this._texts.cancel });
    // Compared with undefined rather than tested for truth, because index 0 is a valid pick: with
    // entries [A, B], 0 gives A, 1 gives B and undefined leaves the caller's signal alone.
    return index === undefined ? undefined : entries[index];
  }
}

/**
 * Maps '' and undefined to null so that the draft has a single form for "nothing chosen"; an id of
 * 0 passes through unchanged.
 */
function emptyToNull(id: ChoiceEntry['id']): ChoiceEntry['id'] {
  return id === '' || id === undefined ? null : id;
}
