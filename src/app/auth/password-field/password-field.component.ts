import { booleanAttribute, ChangeDetectionStrategy, Component, input, model, output, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TEXT_LIMITS } from '../../core/utils/text-limits';

/**
 * A password field with its show/hide control. The control stands beside the field, not over it:
 * Ionic's input is stacked above its siblings and takes every pointer event laid on top of it.
 * The control stays active while the field is disabled, and keeps the focus in the field.
 */
@Component({
  selector: 'wk-password-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-field.component.html',
  styleUrls: ['../auth-screen.css', './password-field.component.css'],
})
export class PasswordFieldComponent {
  readonly value = input<string | null | undefined>('');
  /** The field's visible label; a field without one shows `placeholder` as its hint, which then also names it for screen readers. */
  readonly label = input<string | undefined>(undefined);
  readonly labelPlacement = input<'floating' | 'stacked' | 'fixed' | 'start'>('floating');
  readonly placeholder = input<string | undefined>(undefined);
  /** "current-password" to sign in, "new-password" for a new account. */
  readonly autocomplete = input.required<'current-password' | 'new-password'>();
  readonly enterkeyhint = input<'done' | 'next' | 'go' | 'send' | undefined>(undefined);
  readonly disabled = input(false, { transform: booleanAttribute });
  protected readonly maxlength = TEXT_LIMITS.password;
  /** Automation ids of the field and of the control. */
  readonly fieldTestId = input<string | undefined>(undefined);
  readonly toggleTestId = input('btnTogglePassword');
  /** The characters are hidden. */
  readonly secure = model(true);

  readonly valueChange = output<string>();
  /** The return key was pressed in the field. */
  readonly enter = output<void>();

  private readonly _field = viewChild.required<IonInput>('field');

  /** Shows or hides the characters, keeping the text and putting the cursor after it. */
  async toggle(): Promise<void> {
    this.secure.update((secure) => !secure);
    await this._applyMode();
  }

  /** Hides the characters, whatever was shown before. */
  async hide(): Promise<void> {
    this.secure.set(true);
    await this._applyMode();
  }

  setFocus(): Promise<void> {
    return this._field().setFocus();
  }

  private async _applyMode(): Promise<void> {
    const field = this._field();
    const type = this.secure() ? 'password' : 'text';
    field.type = type;
    // The native field changes now, so that the cursor can be placed before the field redraws.
    const native = await field.getInputElement();
    native.type = type;
    const end = native.value.length;
    native.setSelectionRange(end, end);
  }
}
