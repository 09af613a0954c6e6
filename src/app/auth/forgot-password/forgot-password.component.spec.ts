/*
 * Checks the logic of the reset screen without its template: the component is built by hand and
 * its signals are read directly. The submit helper starts a request, catches it on the fake
 * network and hands back its body with a function that answers it. Each test thus decides when and
 * how the server replies, and awaiting that function waits until the component has handled the
 * reply.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsFake, CrashReportsFake, DeviceInfoFake } from '@testing/platform';
import { API_BASE_URL } from '../../core/utils/constants';
import { configureSignInTestBed, SignInTestBed } from '../testing/sign-in-test-bed';
import { ForgotPasswordComponent } from './forgot-password.component';

const RESET_URL = `${API_BASE_URL}/auth/reset`;

describe('ForgotPasswordComponent', () => {
  let bed: SignInTestBed;
  let screen: ForgotPasswordComponent;

  beforeEach(() => {
    bed = configureSignInTestBed();
    TestBed.inject(DeviceInfoFake).language = 'en';
    // The component calls inject() in its field initialisers, which works only inside an injection
    // context.
    screen = TestBed.runInInjectionContext(() => new ForgotPasswordComponent());
  });

  // Fails a test that leaves a request nobody expected. The empty-field test relies on this, as it
  // checks no request itself.
  afterEach(() => bed.pipeline.network.verify());

  async function submit(typed: string) {
    screen.setUsername(typed);
    // Not awaited here: the promise settles only after the reply, which the test has yet to give.
    const done = screen.submit();
    expect([screen.sending(), screen.canSend()]).toEqual([true, false]);
    const request = await bed.pipeline.expectRequest(RESET_URL);
    return {
      body: request.request.body,
      // Without a status the reply is a success, status 0 is a connection that failed with no
      // response, and the others are refusals by the server.
      answer: async (reply: object | null, status?: number) => {
        if (status === undefined) request.flush(reply);
        else if (status === 0) request.error(new ProgressEvent('offline'), { status: 0 });
        else request.flush(reply, { status, statusText: 'Refused' });
        await done;
      },
    };
  }

  // The text is not trimmed before its length is checked, so a single space, of length 1, may be
  // sent.
  it.each([['', false], [' ', true], ['maestra', true]])('with %j typed may send: %s', (typed, allowed) => {
    screen.setUsername(typed);
    expect(screen.canSend()).toBe(allowed);
  });

  it('sends nothing for an empty field, from the button or the return key', async () => {
    await screen.submit();
    expect(screen.sending()).toBe(false);
  });

  it('sends a login name as typed, in `email`, with the device\'s language', async () => {
    const { body, answer } = await submit(' Maestra ');
    expect(body).toEqual({ email: ' Maestra ', lang: 'en' });
    await answer({ email: 'maestra@wuko.test' });
  });

  it.each([
    ['a full address', 'maestra@wuko.test', 'm•••@wuko.test'],
    ['an address the server masked already', 'm***@wuko.test', 'm***@wuko.test'],
    ['no address', undefined, ''],
  ])('on success with %s shows it masked and records the event', async (_case, address, shown) => {
    const { answer } = await submit('maestra');
    await answer(address === undefined ? {} : { email: address });

    // The sending flag stays set after success, so an accepted form cannot be sent again.
    expect([screen.sended(), screen.sending(), screen.maskedEmail()]).toEqual([true, true, shown]);
    expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'forgot_password', params: {} }]);
  });

  it('shows the address the server answered, not the typed text', async () => {
    const { answer } = await submit('ana@otra.test');
    await answer({ email: 'padre@wuko.test' });
    expect(screen.maskedEmail()).toBe('p•••@wuko.test');
  });

  it.each([
    ['a refusal with a validation key', { validation: 'validations.email.not_found' }, 422, 'validations.email.not_found'],
    ['a server error without one', { message: 'boom' }, 500, undefined],
    ['no answer', null, 0, undefined],
  ])('after %s, the form is usable again with the error line %j', async (_case, reply, status, error) => {
    const { answer } = await submit('ghost');
    await answer(reply, status);

    // The typed name is kept after a failure, so clearing the sending flag is enough to allow
    // another try.
    expect([screen.sending(), screen.sended(), screen.error(), screen.canSend()]).toEqual([false, false, error, true]);
    expect(bed.alerts).toEqual([]);
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual([]);
    expect(TestBed.inject(AnalyticsFake).events).toEqual([]);
  });

  it('clears the previous error line when sending again, and sends once for a double submit', async () => {
    const first = await submit('ghost');
    await first.answer({ validation: 'validations.email.not_found' }, 422);

    const second = submit('ghost');
    expect(screen.error()).toBeUndefined();
    // Returns at once, because the request before it is still waiting for its answer.
    void screen.submit();
    await (await second).answer({ email: 'g@wuko.test' });
  });
});
