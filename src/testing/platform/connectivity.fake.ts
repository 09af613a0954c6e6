import { Connectivity } from '../../app/platform/connectivity/connectivity';

/** A connection state that tests switch with `online`. */
export class ConnectivityFake extends Connectivity {
  online = true;

  async start(): Promise<void> {}

  isOnline(): boolean {
    return this.online;
  }
}
