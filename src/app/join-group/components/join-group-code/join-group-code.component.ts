import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { GroupService } from '../../../core/services/group.service';
import { DeviceInfo } from '../../../platform/device/device-info';
import { localizedRefusalText } from '../../../shared/server-texts/localized-refusal';
import { showJoinAlert } from '../../join-alert';

/** A join code has exactly this many characters. */
export const CODE_LENGTH = 5;
/** The field takes the focus this long after it loaded, once the page's transition is over. */
const FOCUS_DELAY_MS = 600;

/**
 * The second step of joining a group: the group's code, sent as typed for the server to validate.
 * A valid code moves on to the student step with the group; a refused one shows the server's reason.
 */
@Component({
  selector: 'wk-join-group-code',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './join-group-code.component.html',
  styleUrl: './join-group-code.component.css',
})
export class JoinGroupCodeComponent implements AfterViewInit {
  readonly codeLength = CODE_LENGTH;
  readonly code = signal('');
  /** A validation is under way; a second one waits for its answer. */
  readonly validating = signal(false);
  readonly submitButtonEnabled = computed(() => this.code().length === CODE_LENGTH && !this.validating());
  /** Letters spread apart on Android; iOS keeps its own spacing. */
  readonly spaced = !inject(DeviceInfo).isIos;

  private readonly _route = inject(ActivatedRoute);
  private readonly _navController = inject(NavController);
  private readonly _groups = inject(GroupService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _field = viewChild('codeField', { read: ElementRef<HTMLIonInputElement> });

  setCode(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  ngAfterViewInit(): void {
    this.onLoadTextCode();
  }

  /** The keyboard opens on the field once the page is in place. */
  onLoadTextCode(): void {
    const timer = setTimeout(() => void this._field()?.nativeElement.setFocus?.(), FOCUS_DELAY_MS);
    this._destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Validates the code exactly as typed, whatever its length (the keyboard's done key sends it too). */
  async continue(): Promise<void> {
    if (this.validating()) return;
    const code = this.code();
    this.validating.set(true);
    try {
      const group = await this._groups.validateCode(code);
      void this._navController.navigateForward(['../student'], {
        relativeTo: this._route,
        queryParams: { pGroupId: group.id, pGroupName: group.name, pGroupCode: code },
        queryParamsHandling: 'merge',
      });
    } catch (error) {
      showJoinAlert(this._alerts, this._translate, localizedRefusalText(this._translate, error, 'groups.join.error.message'));
    } finally {
      this.validating.set(false);
    }
  }
}
