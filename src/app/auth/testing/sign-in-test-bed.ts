import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../core/utils/constants';

export const LOGIN_URL = `${API_BASE_URL}/auth/login`;
export const GOOGLE_URL = `${API_BASE_URL}/auth/google`;
export const ROLES_URL = `${QUENDA_BASE_URL}/user/roles`;
export const PROFILE_URL = `${API_BASE_URL}/musers/v1/users/profile`;

/** The alert options a screen asked for: title, message and buttons. */
export interface ShownAlert {
  header?: string;
  message?: string;
  buttons?: unknown[];
}

export interface SignInTestBed {
  pipeline: RequestPipelineHarness;
  alerts: ShownAlert[];
  navController: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  /** Answers the start-route requests of a teacher, as the post-login sequence asks them. */
  answerTeacherStartRoute(): Promise<void>;
}

/**
 * A signing-in screen's surroundings: the real account service on the request pipeline, a store
 * that records, alerts and navigation that record, and texts shown as their keys.
 */
export function configureSignInTestBed(): SignInTestBed {
  const alerts: ShownAlert[] = [];
  const navController = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRequestPipelineTesting(),
      provideMockStore(),
      provideTranslateService(),
      { provide: NavController, useValue: navController },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      {
        provide: AlertController,
        useValue: { create: async (options: ShownAlert) => ({ present: async () => void alerts.push(options) }) },
      },
    ],
  });
  const pipeline = injectRequestPipeline();
  return {
    pipeline,
    alerts,
    navController,
    answerTeacherStartRoute: async () => {
      (await pipeline.expectRequest(ROLES_URL)).flush({ id: 5, r_user_id: 50, username: 'maestra' });
      (await pipeline.expectRequest(PROFILE_URL)).flush({ id: 50, profile_type_id: 1, username: 'maestra' });
    },
  };
}

/** Every stored setting, to show that a failed sign-in changed none. */
export function storedSettings(pipeline: RequestPipelineHarness): Record<string, string> {
  return Object.fromEntries(pipeline.settings.storage.values);
}
