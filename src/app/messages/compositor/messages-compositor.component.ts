import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, ViewContainerRef } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { ListDialogType } from '../../core/enums/list-dialog-type';
import { DeviceInfo } from '../../platform/device/device-info';
import { ListDialogComponent } from '../../shared/list-dialog/list-dialog.component';
import { ListDialogRow } from '../../shared/list-dialog/list-dialog-row';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { hasTypedText, injectDiscardGuard } from '../../shared/modals/discard-guard';
import { ModalParams } from '../../shared/modals/modal-params';
import { emptyDraft, isCompleteDraft, MessageDraft } from './message-draft';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/**
 * The page on which a user writes a new message: the contact (picked from the contacts dialog),
 * the subject and the text. It sends nothing: it closes the modal with the draft, and the messages
 * screen sends it. Leaving it in any other way closes with no result.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messages-compositor.component.html',
  styleUrl: './messages-compositor.component.css',
})
export class MessagesCompositorComponent {
  /** The draft as it stands: the texts exactly as typed. */
  readonly data = signal<MessageDraft>(emptyDraft());
  protected readonly limits = TEXT_LIMITS;
  protected readonly isIos = inject(DeviceInfo).isIos;

  private readonly _params = inject(ModalParams<MessageDraft>);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private _picking = false;

  constructor() {
    addIcons({ arrowBack, chevronBack });
    injectDiscardGuard(() => hasTypedText(this.data().subject, this.data().message), 'messages.discard');
    // The page goes with the modal, also when dismissed by a gesture: that counts as leaving it.
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Lets the user pick the addressee; closing the dialog without a pick keeps the earlier one. */
  async openModal(): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    try {
      const contact = await this._modals.showModal<ListDialogRow>(ListDialogComponent, {
        viewContainerRef: this._viewContainerRef,
        context: { type: ListDialogType.Contacts },
        label: this._translate.instant('list_dialog.contacts_title'),
      });
      if (contact) this.data.update((draft) => ({ ...draft, to_r_user_id: contact.id, name: contact.name, image: contact.image ?? '' }));
    } catch (error) {
      console.error('The contacts could not be shown:', error);
    } finally {
      this._picking = false;
    }
  }

  setSubject(text: string | null | undefined): void {
    this.data.update((draft) => ({ ...draft, subject: text ?? '' }));
  }

  setMessage(text: string | null | undefined): void {
    this.data.update((draft) => ({ ...draft, message: text ?? '' }));
  }

  /** Closes with the draft once it is complete; else tells what is missing and keeps the page. */
  send(): void {
    if (isCompleteDraft(this.data())) {
      this.close(this.data());
      return;
    }
    void this._alertIncomplete();
  }

  close(draft?: MessageDraft): void {
    this._params.closeCallback(draft);
  }

  private async _alertIncomplete(): Promise<void> {
    const text = (key: string) => this._translate.instant(key) as string;
    const alert = await this._alerts.create({ header: text('alert'), message: text('messages.creation.alert'), buttons: [text('accept')] });
    await alert.present();
  }
}
