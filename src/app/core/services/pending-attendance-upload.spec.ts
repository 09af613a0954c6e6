/*
 * Checks when waiting attendance marks are uploaded. A test stores a mark through the attendance
 * service if it needs one, sets the connection or token, and only then calls start, which checks
 * both straight away. The pipeline's network shows whether a request went out.
 */
import { TestBed } from '@angular/core/testing';
import { setUpServiceTest } from '../../../testing/http';
import { Attendance } from '../models/attendance';
import { QUENDA_BASE_URL } from '../utils/constants';
import { AttendanceService } from './attendance.service';
import { PendingAttendanceUpload } from './pending-attendance-upload';

const ATTENDANCE = `${QUENDA_BASE_URL}/attendance`;

describe('PendingAttendanceUpload', () => {
  const bed = setUpServiceTest(PendingAttendanceUpload, { token: 'T' });
  const { pipeline } = bed;
  const markPresent = (member: number) => TestBed.inject(AttendanceService).saveLocally({ selected: [member], unselected: [] }, 4, 2, 1);

  /** Gives a started upload time to read the table and send, so a test can see that nothing was sent. */
  async function nothingSent(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await pipeline.settled();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    pipeline.network.expectNone(ATTENDANCE);
  }

  it('sends the marks left waiting at start', async () => {
    await markPresent(201);
    bed.service.start();
    (await pipeline.expectRequest(ATTENDANCE)).flush({ added: { 1: 900 } });
    await pipeline.settled();
    // The start method returns nothing to await, so the table is polled until the reply's 900 has
    // become the row's id.
    await expect.poll(async () => (await pipeline.storedRows(Attendance)).map((row) => row.id)).toEqual([900]);
  });

  it('sends nothing at an offline start, then the marks when the connection comes back', async () => {
    await markPresent(201);
    pipeline.connectivity.online = false;
    bed.service.start();
    await nothingSent();

    // The reconnection callback is registered before the online check, so a start made offline
    // still reacts here.
    pipeline.connectivity.reconnect();
    (await pipeline.expectRequest(ATTENDANCE)).flush({ added: { 1: 901 } });
  });

  // The second case saves its mark before dropping the token, so a mark does wait and being signed
  // out must stop both attempts.
  it.each([
    ['no mark waits', async () => undefined],
    ['nobody is signed in', async () => { await markPresent(201); pipeline.token.token = undefined; }],
  ])('sends nothing when %s', async (_case, arrange) => {
    await arrange();
    bed.service.start();
    pipeline.connectivity.reconnect();
    await nothingSent();
  });
});
