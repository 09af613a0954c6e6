import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/**
 * Asks the server for the one-time ticket that opens the browser's push stream. The request goes
 * through the app's HTTP pipeline (the root `HttpClient` passes the same interceptors as
 * `HttpService`), so it carries the bearer token and renews an expired one like any other. The
 * client is looked up at the first request: the bearer-token layer itself needs push messaging.
 */
export class PushStreamTickets {
  constructor(
    private readonly _url: string,
    private readonly _http: () => HttpClient,
  ) {}

  async next(): Promise<string> {
    const reply = await firstValueFrom(this._http().post<unknown>(this._url, {}));
    const ticket = (reply as { ticket?: unknown } | null)?.ticket;
    if (typeof ticket !== 'string' || ticket === '') throw new Error('The server answered no push ticket');
    return ticket;
  }
}
