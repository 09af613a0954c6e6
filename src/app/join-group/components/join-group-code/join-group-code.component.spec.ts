/*
 * Checks the code step's logic on a component built without a view, with the test answering its
 * HTTP requests. A typical test opens the step with a code, starts continue() without awaiting it,
 * answers the request, and lets the promises run with settle() before looking at navigation,
 * alerts and signals. The order matters, because continue() cannot finish until its request is
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { byUrl } from '@testing/http';
import { settle } from '@testing/overlays';
import { joinUrl, setUpJoinGroupTest } from '../../testing/join-group-test-bed';
import { JoinGroupCodeComponent } from './join-group-code.component';

describe('JoinGroupCodeComponent', () => {
  const bed = setUpJoinGroupTest();
  const { pipeline } = bed;

  beforeEach(() => {
    const translate = TestBed.inject(TranslateService);
    // Refusal texts take their {{0}} from the reply's loc_args. The key 'unknown_reason' used
    // below is absent here, which is what leads that case to the general message.
    translate.setTranslation('es', {
      accept: 'Aceptar',
      groups: { join: { error: {
        title: 'No se pudo', message: 'Algo falló', invalid_code: 'Ningún grupo tiene el código {{0}}', too_many_attempts: 'Espera {{0}} minutos',
      } } },
    });
    translate.use('es');
  });

  function openStep(code: string): JoinGroupCodeComponent {
    // These parameters are already in the query when the step opens. The navigation test does not
    // expect them among the new ones, since 'merge' is what keeps them.
    bed.route.openWith({ id: '3', role: 'parent' });
    const step = TestBed.runInInjectionContext(() => new JoinGroupCodeComponent());
    step.setCode(code);
    return step;
  }

  it.each([
    ['', false],
    ['MAT5', false],
    ['MATE5', true],
  ])('enables the button for %j: %s', (code, enabled) => {
    expect(openStep(code).submitButtonEnabled()).toBe(enabled);
  });

  // Four characters would leave the button disabled, but continue() does not check the length. The
  // inner space is neither trimmed nor removed, only encoded: 'ma t' becomes ma%20t in the path.
  it('sends four characters for validation from the done key, as typed', async () => {
    const step = openStep('ma t');
    void step.continue();
    const request = await pipeline.expectRequest(joinUrl('/group/ma%20t/validate'));
    request.flush({ id: 9, name: 'x' });
    await settle();
  });

  it('moves on to the student step with the group and the code, keeping the query', async () => {
    const step = openStep('mate5');
    void step.continue();
    // Already true without any waiting, because the flag is set before the first await.
    expect(step.validating()).toBe(true);
    (await pipeline.expectRequest(byUrl(joinUrl('/group/mate5/validate')))).flush({ id: 1, name: '5.º A Matemáticas' });
    await settle();

    expect(step.validating()).toBe(false);
    expect(bed.navigateForward).toHaveBeenCalledWith(['../student'], {
      relativeTo: bed.route,
      queryParams: { pGroupId: 1, pGroupName: '5.º A Matemáticas', pGroupCode: 'mate5' },
      queryParamsHandling: 'merge',
    });
  });

  // With loc_args ['ZZZZZ'] the text ends in that code; without arguments the placeholder stays as
  // it is. A key with no text, a body with no key and a missing body all end in the same general
  // message.
  it.each([
    ['names a key with arguments', { status: 404, body: { loc_key: 'groups.join.error.invalid_code', loc_args: ['ZZZZZ'] } }, 'Ningún grupo tiene el código ZZZZZ'],
    ['is the limit', { status: 429, body: { loc_key: 'groups.join.error.too_many_attempts', loc_args: [15] } }, 'Espera 15 minutos'],
    ['names a key without arguments', { status: 404, body: { loc_key: 'groups.join.error.invalid_code' } }, 'Ningún grupo tiene el código {{0}}'],
    ['names a key the app has no text for', { status: 403, body: { loc_key: 'groups.join.error.unknown_reason', loc_args: [] } }, 'Algo falló'],
    ['has no key', { status: 500, body: { message: 'Internal Server Error' } }, 'Algo falló'],
    ['has no body', { status: 0, body: null }, 'Algo falló'],
  ])('shows the refusal that %s, and stays with the code typed', async (_case, reply, message) => {
    const step = openStep('ZZZZZ');
    void step.continue();
    const request = await pipeline.expectRequest(byUrl(joinUrl('/group/ZZZZZ/validate')));
    // Status 0 is how HttpClient reports a request that got no response, so it is raised as an
    // error event and not as a reply.
    if (reply.status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(reply.body, { status: reply.status, statusText: 'Refused' });
    await settle();

    expect(bed.dialogs.shown).toEqual([{ kind: 'alert', header: 'No se pudo', message, buttons: [{ text: 'Aceptar' }] }]);
    expect(bed.navigateForward).not.toHaveBeenCalled();
    expect(step.code()).toBe('ZZZZZ');
    expect(step.validating()).toBe(false);
  });

  // The second call returns at once, since the first has set `validating` synchronously. That
  // leaves a single request to answer.
  it('sends one validation while one is under way', async () => {
    const step = openStep('MATE5');
    void step.continue();
    void step.continue();
    (await pipeline.expectRequest(byUrl(joinUrl('/group/MATE5/validate')))).flush({ id: 1, name: 'x' });
    await settle();
  });
});
