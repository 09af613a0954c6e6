import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { DeviceInfoFake, GoogleSignInFake } from '@testing/platform';
import { openScreen } from '@testing/shared/screen-fixture';
import { Subject } from 'rxjs';
import { UserService } from '../../core/services/user.service';
import { AuthModule } from '../auth.module';
import { PostLoginService } from '../post-login/post-login.service';
import { LandingComponent } from './landing.component';

describe('LandingComponent in a real browser', () => {
  function openLanding(os: 'android' | 'ios') {
    return openScreen(LandingComponent, {
      imports: [AuthModule],
      providers: [
        { provide: UserService, useValue: { loginGoogle: () => new Subject() } },
        { provide: PostLoginService, useValue: {} },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
      beforeCreate: () => {
        TestBed.inject(DeviceInfoFake).os = os;
        TestBed.inject(GoogleSignInFake).grant = { serverAuthCode: 'test-google:alumna@wuko.test', email: 'alumna@wuko.test' };
      },
    });
  }

  afterEach(() => document.querySelectorAll('wk-landing').forEach((node) => node.remove()));

  it('offers sign-in and sign-up only on iOS', async () => {
    const { byId } = await openLanding('ios');
    expect([!!byId('btnLandingSignIn'), !!byId('btnLandingGoogle'), !!byId('lnkLandingSignUp')]).toEqual([true, false, true]);
  });

  it('while a Google sign-in is with the server, disables both buttons but keeps the sign-up link working', async () => {
    const { fixture, byId } = await openLanding('android');
    byId('btnLandingGoogle')!.click();
    await vi.waitFor(() => expect(byId('landingBusy')).not.toBeNull());
    await fixture.whenStable();

    expect(byId<HTMLIonButtonElement>('btnLandingSignIn')!.disabled).toBe(true);
    expect(byId<HTMLIonButtonElement>('btnLandingGoogle')!.disabled).toBe(true);
    const link = byId('lnkLandingSignUp')!;
    const box = link.getBoundingClientRect();
    expect(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)).toBe(link);
    link.click();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('auth/register');
  });
});
