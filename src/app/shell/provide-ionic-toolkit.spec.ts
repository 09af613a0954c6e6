/*
 * Checks what provideIonicToolkit sets up in a test injector, and which controllers it leaves out.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, Config } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicToolkit } from './provide-ionic-toolkit';

describe('provideIonicToolkit', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicToolkit({ animated: false })] }));

  it('starts the toolkit with its configuration and shows its elements', () => {
    // The first inject builds the test module and runs its app initializers, which add the class
    // and start the toolkit.
    TestBed.inject(AngularDelegate);
    // The fallback is true, so false can only come from the given configuration.
    expect(TestBed.inject(Config).getBoolean('animated', true)).toBe(false);
    expect(TestBed.inject(DOCUMENT).documentElement.classList).toContain('ion-ce');
  });

  it('provides no overlay controller, which would load the overlays at start', () => {
    // The null default turns a missing provider into null instead of an error.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });
});
