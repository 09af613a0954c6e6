import { inject, Injectable } from '@angular/core';
import { Settings } from '../../platform/settings/settings';
import { MessagePerson } from '../../shared/message-cards/message-item';

/** The setting that keeps the message responses the server has not accepted. */
export const UNSENT_RESPONSES_SETTING = 'unsent_message_responses';

/** A message response kept until the server accepts it or the user discards it. */
export interface UnsentResponse {
  key: string;
  message_id: number;
  text: string;
  author: MessagePerson | null;
}

/**
 * Message responses being sent or failed. They have no local row of their own (a message keeps its
 * responses inside its row, as the server last gave them), so they are kept in a setting from the
 * moment they are written until the server accepts them or the user discards them: a failed
 * response survives a refresh of its thread and a restart of the app.
 */
@Injectable({ providedIn: 'root' })
export class UnsentResponses {
  private readonly _settings = inject(Settings);
  private _lastKey = 0;

  /**
   * The kept responses of a message that an account wrote, in the order written. The setting
   * outlives a sign-out: another account on the device never sees them, nor sends them as its own.
   */
  of(messageId: number, accountId: number | null | undefined): UnsentResponse[] {
    return this._all().filter((response) => response.message_id === messageId && !!accountId && response.author?.r_user_id === accountId);
  }

  /** Keeps a new response; gives its key. */
  add(response: Omit<UnsentResponse, 'key'>): string {
    const key = this._newKey();
    this._settings.setObject(UNSENT_RESPONSES_SETTING, [...this._all(), { ...response, key }]);
    return key;
  }

  remove(key: string | undefined): void {
    if (key === undefined) return;
    const kept = this._all().filter((response) => response.key !== key);
    if (kept.length) this._settings.setObject(UNSENT_RESPONSES_SETTING, kept);
    else this._settings.remove(UNSENT_RESPONSES_SETTING);
  }

  /** What the setting holds; anything that is not a kept response is left out. */
  private _all(): UnsentResponse[] {
    const stored = this._settings.getObject<unknown>(UNSENT_RESPONSES_SETTING);
    return Array.isArray(stored) ? stored.filter(isUnsentResponse) : [];
  }

  private _newKey(): string {
    // Unique within the run and across runs: the time, and a counter for keys made in the same millisecond.
    this._lastKey = Math.max(this._lastKey + 1, Date.now());
    return String(this._lastKey);
  }
}

function isUnsentResponse(value: unknown): value is UnsentResponse {
  const response = value as Partial<UnsentResponse> | null;
  return typeof response?.key === 'string' && typeof response.message_id === 'number' && typeof response.text === 'string';
}
