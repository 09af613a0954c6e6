/*
 * Drives the rendered details view against a fake network: opening the component sends the profile
 * request, each test answers or fails it, and the page and the `picture` signal are read once the
 * fixture is stable. The settings of the same harness hold what a load leaves behind and the roles
 * record that can stand in for it. The view stays busy until its request has been answered or has
 * failed for good.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { DEFAULT_PLACEHOLDER } from '../../../platform/image-cache/image-cache';
import { API_BASE_URL } from '../../../core/utils/constants';
import { ProfileModule } from '../../profile.module';
import { WkUserInfoComponent } from './wk-user-info.component';

const PROFILE_URL = `${API_BASE_URL}/musers/v1/users/profile`;
const TEACHER = {
  id: 5, profile_type_id: 1, username: 'maestra', email: 'maestra@wuko.test', image: 'https://cdn.wuko.test/u/5.jpg?v=2',
  person: { first_name: 'Lucía', last_name: 'Herrera', cell_phone: '' },
};

describe('WkUserInfoComponent', () => {
  let pipeline: RequestPipelineHarness;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ProfileModule], providers: [provideRequestPipelineTesting(), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Has to be in place before the component is created, as ngOnInit reads the error text once
    // with `instant` and keeps it for a later failure.
    translate.setTranslation('es', { profile: { error: { load: 'No se pudo cargar' } } });
    translate.use('es');
    pipeline = injectRequestPipeline();
    pipeline.token.token = 'T';
  });

  afterEach(() => pipeline.network.verify());

  async function open() {
    const fixture = TestBed.createComponent(WkUserInfoComponent);
    // The first change detection runs ngOnInit, which starts the profile request; the tests then
    // pick it up with expectRequest.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const find = (id: string): HTMLElement | null => fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
    return { fixture, find };
  }

  /** Fails the profile request and its three retries. */
  async function failProfile(): Promise<void> {
    // One first try and three retries make four. Each turn waits for its request, because a retry
    // goes out only after the one before it has failed.
    for (let attempt = 0; attempt < 4; attempt++) {
      (await pipeline.expectRequest(PROFILE_URL)).flush({}, { status: 500, statusText: 'Server error' });
    }
  }

  it('shows a busy indicator, then the details read from the server, each time it opens', async () => {
    const { fixture, find } = await open();
    expect(find('userInfoLoading')).not.toBeNull();
    (await pipeline.expectRequest(PROFILE_URL)).flush(TEACHER);
    await fixture.whenStable();

    expect(find('userInfoLoading')).toBeNull();
    expect([find('userInfoName')?.textContent, find('userInfoEmail')?.textContent, find('userInfoPhone')?.textContent])
      .toEqual(['Lucía Herrera', 'maestra@wuko.test', '']);
    // The clock is the real one here, so the time is matched as digits: `5.jpg?v=2` gives
    // `5_lg.jpg?v=2&t=` and a number.
    expect(fixture.componentInstance.picture()?.url).toMatch(/^https:\/\/cdn\.wuko\.test\/u\/5_lg\.jpg\?v=2&t=\d+$/);
    // The picture only shows: no camera mark offers to change it.
    expect(find('image-changer-camera')).toBeNull();
    // The answer is kept as the one-day profile cache.
    expect(pipeline.settings.getObject('user_profile')).toEqual(TEACHER);
  });

  it('asks the server again and for the picture under a new address at the next opening', async () => {
    // Faking just Date makes the `t` values predictable while real timers keep running for the
    // awaits below.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    try {
      const first = await open();
      (await pipeline.expectRequest(PROFILE_URL)).flush(TEACHER);
      await first.fixture.whenStable();
      vi.setSystemTime(1_700_000_000_001);
      const second = await open();
      (await pipeline.expectRequest(PROFILE_URL)).flush(TEACHER);
      await second.fixture.whenStable();
      expect([first, second].map(({ fixture }) => fixture.componentInstance.picture()?.url)).toEqual([
        'https://cdn.wuko.test/u/5_lg.jpg?v=2&t=1700000000000',
        'https://cdn.wuko.test/u/5_lg.jpg?v=2&t=1700000000001',
      ]);
    } finally {
      // In `finally` so that a failed expectation does not leave the faked clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('shows the placeholder picture for a profile without one', async () => {
    const { fixture } = await open();
    (await pipeline.expectRequest(PROFILE_URL)).flush({ ...TEACHER, image: '' });
    await fixture.whenStable();
    // An empty image stays an empty address, since largePictureUrl returns '' for it before adding
    // a time, and CacheableImage then shows the placeholder.
    expect(fixture.componentInstance.picture()?.src()).toBe(DEFAULT_PLACEHOLDER);
  });

  it('shows only the load error when the profile cannot be read and no roles record is stored', async () => {
    const { fixture, find } = await open();
    await failProfile();
    await fixture.whenStable();
    expect(find('userInfoError')?.textContent?.trim()).toBe('No se pudo cargar');
    expect([find('userInfoDetails'), find('userInfoLoading')]).toEqual([null, null]);
  });

  it('shows the stored roles record when the profile cannot be read', async () => {
    // This record has no `person`, so the names come from its top level; with it stored, the
    // failed load arrives as an answer instead of an error.
    pipeline.settings.setObject('user_roles', { id: 7, r_user_id: 5, username: 'maestra', first_name: 'Lucía', last_name: 'Herrera', email: 'maestra@wuko.test' });
    const { fixture, find } = await open();
    await failProfile();
    await fixture.whenStable();
    expect([find('userInfoName')?.textContent, find('userInfoEmail')?.textContent]).toEqual(['Lucía Herrera', 'maestra@wuko.test']);
    expect(find('userInfoError')).toBeNull();
  });
});
