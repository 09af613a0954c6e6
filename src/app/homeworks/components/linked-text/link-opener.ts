import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { showNotice } from '../../../shared/dialogs/notice-alert';

/** Opens a homework's link in the system browser; an address that is not http or https opens nothing and says why. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly _browser = inject(SystemBrowser);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);

  async open(address: string | null | undefined): Promise<void> {
    const opened = await this._browser.open(address).catch((error: unknown) => {
      console.error('The link could not be opened:', error);
      return true;
    });
    if (!opened) showNotice(this._alerts, this._translate, 'homeworks.link.refused.title', 'homeworks.link.refused.message');
  }
}
