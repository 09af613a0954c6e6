import { AfterViewInit, ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Group } from '../../../core/models/group';
import { GroupService } from '../../../core/services/group.service';
import { ModalParams } from '../../../shared/modals/modal-params';
import { groupPicture } from '../../listed-group';
import { groupBody } from './group-body';
import { GroupCreationAction, GroupCreationResult } from './group-creation-result';
import { colleaguesOf, isRemoved, isValidEmail, sharedWithCount, StaffEntry, typedEmail, withoutEntry, withShared } from './staff-sharing';
import { showNotice } from '../../../shared/dialogs/notice-alert';
import { refusedAsSent } from '../../../shared/server-texts/refused-as-sent';
import { TEXT_LIMITS } from '../../../core/utils/text-limits';

/**
 * The modal page that creates a group, or edits one and shares it with other teachers by e-mail.
 * Opened with the context `group` (a copy of the list's record, or null for a new group) and
 * `action`. It closes with the saved group and the number of teachers it is shared with; the back
 * control closes it with nothing. The colleagues of an existing group are read from the server
 * first: until that list is known nobody can be added, and a save then leaves the sharing alone.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-creation.component.html',
  styleUrl: './group-creation.component.css',
})
export class GroupCreationComponent implements OnInit, AfterViewInit {
  private readonly _params = inject(ModalParams<GroupCreationResult>);
  protected readonly limits = TEXT_LIMITS;
  private readonly _group = (this._params.context['group'] as Partial<Group> & { staff?: StaffEntry[] } | null | undefined) ?? null;
  private readonly _action = this._params.context['action'] as GroupCreationAction | undefined;

  /** An existing group is shared or edited; both show the same page. */
  readonly edition = this._group !== null;
  readonly picture = groupPicture(this._group ?? {});
  /** The name as typed; it is sent so. */
  readonly name = signal(this._group?.name ?? '');
  readonly emailText = signal('');
  readonly invalidEmail = computed(() => !isValidEmail(this.emailText()));
  /** The sharing list; null while an existing group's list is unknown. */
  readonly staff = signal<StaffEntry[] | null>(this._group ? (this._group.staff ?? null) : []);
  readonly staffLoading = signal(false);
  readonly saving = signal(false);
  readonly busy = computed(() => this.staffLoading() || this.saving());
  readonly canSave = computed(() => this.name().trim() !== '' && !this.busy());
  readonly canShare = computed(() => this.staff() !== null && !this.staffLoading());
  readonly staffUnavailable = computed(() => !this.staffLoading() && this.staff() === null);
  readonly shownStaff = computed(() => (this.staff() ?? []).filter((entry) => !isRemoved(entry)));

  private readonly _groups = inject(GroupService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _emailField = viewChild.required<IonInput>('emailField');

  ngOnInit(): void {
    if (this.staff() === null) void this.loadStaff();
  }

  ngAfterViewInit(): void {
    if (this._action === GroupCreationAction.Share) this._focusEmailWhenShown();
  }

  setName(text: string | null | undefined): void {
    this.name.set(text ?? '');
  }

  onEmailTextChanged(text: string | null | undefined): void {
    this.emailText.set(text ?? '');
  }

  /** Reads the colleagues from the server, never from a cache. */
  async loadStaff(): Promise<void> {
    const groupId = this._group?.id;
    if (!groupId) return;
    this.staffLoading.set(true);
    try {
      this.staff.set(colleaguesOf(await this._groups.getStaff(groupId, false)));
    } catch {
      // The list stays unknown: nobody can be added and the save sends no sharing list.
    } finally {
      this.staffLoading.set(false);
    }
  }

  /** Adds the typed address, trimmed and in lower case; an invalid one stays in the field. */
  share(): void {
    const address = typedEmail(this.emailText());
    if (!this.canShare() || !isValidEmail(address)) return;
    this.staff.update((staff) => withShared(staff ?? [], address));
    this.emailText.set('');
  }

  unshare(entry: StaffEntry): void {
    this.staff.update((staff) => (staff ? withoutEntry(staff, entry) : staff));
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    this.saving.set(true);
    const staff = this.staff();
    try {
      const saved = await firstValueFrom(this._groups.save(groupBody(this._group, this.name(), staff)));
      // Stays busy while the modal closes, so a second tap sends nothing.
      this._params.closeCallback({ group: saved, sharedWith: sharedWithCount(staff) });
    } catch (error) {
      this.saving.set(false);
      // A refusal says what to change; anything else blames the connection.
      showNotice(this._alerts, this._translate, 'groups.creation.error.title', refusedAsSent(error) ? 'groups.creation.error.refused' : 'groups.creation.error.message');
    }
  }

  /** The cursor goes to the e-mail field once the modal has come up, which brings the keyboard. */
  private _focusEmailWhenShown(): void {
    const focus = () => void this._emailField().setFocus();
    const modal = this._host.closest('ion-modal');
    if (modal) modal.addEventListener('ionModalDidPresent', focus, { once: true });
    else focus();
  }
}
