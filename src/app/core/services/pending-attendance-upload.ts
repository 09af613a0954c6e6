import { inject, Injectable } from '@angular/core';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { AttendanceService } from './attendance.service';
import { UserService } from './user.service';

/**
 * Sends the attendance marks left waiting on the device once at start and each time the
 * connection comes back, so they reach the server without the attendance screen being opened
 * and left again. Nothing is sent while signed out or when no mark waits.
 */
@Injectable({ providedIn: 'root' })
export class PendingAttendanceUpload {
  private readonly _attendance = inject(AttendanceService);
  private readonly _connectivity = inject(Connectivity);
  private readonly _user = inject(UserService);
  private _started = false;

  start(): void {
    if (this._started) return;
    this._started = true;
    this._connectivity.whenReconnected(() => void this._send());
    void this._send();
  }

  private async _send(): Promise<void> {
    if (!this._connectivity.isOnline() || !this._user.isAuthenticated()) return;
    if (await this._attendance.hasPendingMarks()) await this._attendance.upload();
  }
}
