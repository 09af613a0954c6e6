import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GroupService } from '../../../core/services/group.service';
import { isOnline, offlineAlert } from '../../../core/utils/is-online';
import { askChoice, Choice } from '../../../shared/dialogs/choice-sheet';
import { askConfirm } from '../../../shared/dialogs/confirm-dialog';
import { isArchived } from '../../group-list/group-filter';
import { ListedGroup } from '../../listed-group';
import { GroupCardOption } from './group-card-option';

type CardChoice = 'share' | 'edit' | 'archive' | 'unarchive';

/**
 * One group of the list: picture, name, owner and join code, and its options. Archiving and
 * restoring are done here against the teacher's membership; sharing and editing go to the list.
 * While an archive or restore runs, the options stay closed.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list places it by this name
  selector: 'group-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-card.component.html',
  styleUrl: './group-card.component.css',
})
export class GroupCardComponent {
  readonly group = input.required<ListedGroup>();
  readonly options = output<GroupCardOption>();
  /** The card itself was tapped. */
  readonly opened = output<void>();

  private readonly _groups = inject(GroupService);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private _busy = false;

  /** The offline alert follows every closing of the sheet, cancel included, while there is no connection. */
  async showOptions(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const choice = await askChoice(this._actionSheets, { header: this._t('groups.options.title'), choices: this._choices(), cancelText: this._t('cancel') });
      if (!isOnline()) {
        offlineAlert();
        return;
      }
      if (choice === 'share') this.options.emit(GroupCardOption.Share);
      else if (choice === 'edit') this.options.emit(GroupCardOption.Edit);
      else if (choice === 'archive') await this._confirmArchive();
      else if (choice === 'unarchive') await this._setArchived(false);
    } finally {
      this._busy = false;
    }
  }

  private _choices(): Choice<CardChoice>[] {
    if (isArchived(this.group())) return [{ text: this._t('groups.options.archived.unarchive'), value: 'unarchive' }];
    return [
      { text: this._t('groups.options.enabled.share'), value: 'share' },
      { text: this._t('groups.options.enabled.edit'), value: 'edit' },
      { text: this._t('groups.options.enabled.archive'), value: 'archive' },
    ];
  }

  private async _confirmArchive(): Promise<void> {
    const confirmed = await askConfirm(this._alerts, {
      header: this._t('groups.archive.title'),
      message: this._t('groups.archive.message'),
      okText: this._t('groups.archive.ok'),
      cancelText: this._t('groups.archive.cancel'),
    });
    if (confirmed) await this._setArchived(true);
  }

  /**
   * Archives (true) or restores (false) the teacher's membership in the group, not the group; the
   * card changes only once the server has confirmed. A failure changes nothing.
   */
  private async _setArchived(archive: boolean): Promise<void> {
    const group = this.group();
    let reply: { archived_at: string | null } | null;
    try {
      reply = await firstValueFrom(this._groups.archive(group.user_group_id, archive));
    } catch {
      return;
    }
    group.archived_at = archive ? (reply?.archived_at ?? null) : null;
    this.options.emit(archive ? GroupCardOption.Archived : GroupCardOption.Unarchived);
  }

  private _t(key: string): string {
    return this._translate.instant(key) as string;
  }
}
