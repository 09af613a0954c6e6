/*
 * Checks how a design size is scaled to the fake device's screen, by height and by width. A test
 * sets the screen before the call because the functions read it each time. The optional
 * small-screen size replaces scaling only below the reference.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoFake, providePlatformFakes } from '../../../testing/platform';
import { getHeightDPIs, getWidthDPIs, REFERENCE_HEIGHT_DIPS, REFERENCE_WIDTH_DIPS } from './screen-scale';

describe('screen scaling', () => {
  let device: DeviceInfoFake;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    device = TestBed.inject(DeviceInfoFake);
  });

  it.each([
    ['the reference height', REFERENCE_HEIGHT_DIPS, undefined, 480],
    ['twice the reference height', 2 * REFERENCE_HEIGHT_DIPS, undefined, 960],
    ['a short screen with a short-screen size', 640, 400, 400],
    ['a short screen without one', 640, undefined, (640 * 480) / REFERENCE_HEIGHT_DIPS],
    ['a short screen with a short-screen size of 0', 640, 0, (640 * 480) / REFERENCE_HEIGHT_DIPS],
    ['a tall screen with a short-screen size', 800, 400, (800 * 480) / REFERENCE_HEIGHT_DIPS],
  ])('scales 480 on %s', (_case, height, shortSize, expected) => {
    device.screenHeightDips = height;
    // On a height of 640 the scaled size is 640 * 480 * 7 / 5120 = 420, and on 800 it is 525. A
    // short-screen size of 0 counts as not given, so it scales as well.
    expect(getHeightDPIs(480, shortSize)).toBeCloseTo(expected, 9);
  });

  it.each([
    ['the reference width', REFERENCE_WIDTH_DIPS, undefined, 100],
    ['a narrow screen with a narrow-screen size', 360, 80, 80],
    ['a wide screen', 2 * REFERENCE_WIDTH_DIPS, 80, 200],
  ])('scales 100 on %s', (_case, width, narrowSize, expected) => {
    device.screenWidthDips = width;
    // The reference is a fraction, 2880 / 7, so the results are compared to nine decimals instead
    // of exactly.
    expect(getWidthDPIs(100, narrowSize)).toBeCloseTo(expected, 9);
  });
});
