import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { MockInstance } from 'vitest';
import { BinnacleService } from '../../src/app/core/services/binnacle.service';
import { DatabaseService } from '../../src/app/core/database/database.service';
import { provideRequestPipeline } from '../../src/app/core/interceptors/request-pipeline.providers';
import { AnnouncementService } from '../../src/app/core/services/announcement.service';
import { AttendanceService } from '../../src/app/core/services/attendance.service';
import { BadgeService } from '../../src/app/core/services/badge.service';
import { CacheService } from '../../src/app/core/services/cache.service';
import { GroupService } from '../../src/app/core/services/group.service';
import { HomeworkService } from '../../src/app/core/services/homework.service';
import { MessageService } from '../../src/app/core/services/message.service';
import { NotificationService } from '../../src/app/core/services/notification.service';
import { StudentService } from '../../src/app/core/services/student.service';
import { SubjectService } from '../../src/app/core/services/subject.service';
import { UserService } from '../../src/app/core/services/user.service';
import { provideTestDatabase } from '../../src/testing/database/test-database';
import { AccessTokenStoreFake, providePlatformFakes, SettingsFake } from '../../src/testing/platform';
import { provideConfirmingAlerts } from './confirming-alerts';
import { NetworkConditions, provideRedirectTo } from './redirecting-backend';

/**
 * The app's services as the root module provides them: the HTTP client with the real
 * interceptor chain and network backend, a fresh in-memory SQLite database, and the platform
 * fakes in place of the device. Requests for the API reach the stand-in server at `origin`.
 */
export function provideAppServices(origin: string): (Provider | EnvironmentProviders)[] {
  return [
    providePlatformFakes(),
    provideTestDatabase(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRedirectTo(origin),
    provideRouter([]),
    provideRequestPipeline(),
    provideTranslateService(),
    provideConfirmingAlerts(),
    NotificationService,
    GroupService,
    StudentService,
    AnnouncementService,
    BinnacleService,
    MessageService,
    HomeworkService,
    AttendanceService,
    SubjectService,
    BadgeService,
  ];
}

/** The services and device stand-ins a scenario works with; a fresh set for every test. */
export interface AppServices {
  user: UserService;
  groups: GroupService;
  students: StudentService;
  announcements: AnnouncementService;
  binnacle: BinnacleService;
  messages: MessageService;
  notifications: NotificationService;
  homework: HomeworkService;
  attendance: AttendanceService;
  subjects: SubjectService;
  badges: BadgeService;
  database: DatabaseService;
  cache: CacheService;
  token: AccessTokenStoreFake;
  settings: SettingsFake;
  /** The network between the app and the server: replies can be held back. */
  network: NetworkConditions;
  /** Where the app navigated (the sign-in screen after a failed renewal); it navigates nowhere. */
  navigations: MockInstance<Router['navigate']>;
  /** Waits until every database statement issued so far, awaited or not, has run. */
  settled(): Promise<void>;
}

/** Sets the services up before each test of the enclosing `describe`, against the server at `origin()`, with `providers` over them. */
export function setUpAppServices(origin: () => string, providers: (Provider | EnvironmentProviders)[] = []): AppServices {
  const services = {} as AppServices;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideAppServices(origin()), ...providers] });
    const database = TestBed.inject(DatabaseService);
    Object.assign(services, {
      user: TestBed.inject(UserService),
      groups: TestBed.inject(GroupService),
      students: TestBed.inject(StudentService),
      announcements: TestBed.inject(AnnouncementService),
      binnacle: TestBed.inject(BinnacleService),
      messages: TestBed.inject(MessageService),
      notifications: TestBed.inject(NotificationService),
      homework: TestBed.inject(HomeworkService),
      attendance: TestBed.inject(AttendanceService),
      subjects: TestBed.inject(SubjectService),
      badges: TestBed.inject(BadgeService),
      database,
      cache: TestBed.inject(CacheService),
      token: TestBed.inject(AccessTokenStoreFake),
      settings: TestBed.inject(SettingsFake),
      network: TestBed.inject(NetworkConditions),
      navigations: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
      settled: async () => void (await database.version()),
    } satisfies AppServices);
  });
  return services;
}
