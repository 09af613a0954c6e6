import { MirroredSettings } from '../../app/platform/settings/mirrored-settings';
import { KeyValueStorageFake } from './key-value-storage.fake';

/** The app's settings over an in-memory store: reads and writes are synchronous, `storage` shows what was written. */
export class SettingsFake extends MirroredSettings {
  constructor(readonly storage = new KeyValueStorageFake()) {
    super(storage);
  }

  /** Sets stored texts as if they had been saved in an earlier run (objects become JSON texts). */
  seed(values: Record<string, string | number | boolean | object>): void {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') this.setString(key, value);
      else if (typeof value === 'number') this.setNumber(key, value);
      else if (typeof value === 'boolean') this.setBoolean(key, value);
      else this.setObject(key, value);
    }
  }
}
