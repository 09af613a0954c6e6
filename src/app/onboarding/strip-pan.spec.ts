/*
 * Tests the strip's arithmetic without a component: followPan turns a strip position and a pan
 * event into a new translation and, at the end of a pan, a snap target, and stepAt turns a
 * translation into a step index. Step n rests at -n * 400.
 */
import { followPan, PanState, stepAt, StripPosition } from './strip-pan';

const W = 400;
/** The strip of four steps showing `step`, with `applied` of the running pan already applied. */
const at = (step: number, applied = 0): StripPosition => ({ steps: 4, width: W, translation: -step * W + applied, prevDeltaX: applied });

describe('followPan', () => {
  // A move applies only what is new since the last event: from -450 with 50 to the left already
  // applied, a deltaX of -80 adds -30 and gives -480. Moves past either end are not applied.
  it.each([
    { move: 'a move left on the first step', strip: at(0), deltaX: -50, translation: -50, prevDeltaX: -50 },
    { move: 'a move right on the first step', strip: at(0), deltaX: 30, translation: 0, prevDeltaX: 0 },
    { move: 'a move left on the last step', strip: at(3), deltaX: -30, translation: -1200, prevDeltaX: 0 },
    { move: 'a move continuing a pan', strip: at(1, -50), deltaX: -80, translation: -480, prevDeltaX: -80 },
    { move: 'a move back inside after one outside', strip: { ...at(0), prevDeltaX: 0 }, deltaX: -20, translation: -20, prevDeltaX: -20 },
  ])('follows $move', ({ strip, deltaX, translation, prevDeltaX }) => {
    expect(followPan(strip, { state: PanState.Changed, deltaX })).toEqual({ translation, prevDeltaX });
  });

  it('takes up the distance a move outside did not apply', () => {
    // Right by 30 on the first step is refused; back left to -10 then applies only the 10 beyond the start.
    const refused = followPan(at(0), { state: PanState.Changed, deltaX: 30 });
    // The refused move's result is laid over the strip, as the component does between events.
    const back = followPan({ ...at(0), ...refused }, { state: PanState.Changed, deltaX: -10 });
    expect(back).toEqual({ translation: -10, prevDeltaX: -10 });
  });

  // The snap goes on in the pan's direction, not to the nearest panel: -30 panned left goes to
  // -400, and -1190 panned right to -800. The target of step 0 is written -0 because toBe tells it
  // from 0.
  it.each([
    { pan: 'a short pan left from the first step', strip: at(0, -30), deltaX: -30, snapTo: -400 },
    { pan: 'a short pan right from the second step', strip: at(1, 30), deltaX: 30, snapTo: -0 },
    { pan: 'a long pan left across two steps', strip: at(0, -650), deltaX: -650, snapTo: -800 },
    { pan: 'a pan right from the last step', strip: at(3, 10), deltaX: 10, snapTo: -800 },
  ])('snaps after $pan', ({ strip, deltaX, snapTo }) => {
    const outcome = followPan(strip, { state: PanState.Ended, deltaX });
    expect(outcome.snapTo).toBe(snapTo);
    expect(outcome.prevDeltaX).toBe(0);
  });

  // No part of these pans was applied, so the strip already rests on a panel.
  it.each([
    { pan: 'ends beyond the first step', strip: at(0), deltaX: 40 },
    { pan: 'ends beyond the last step', strip: at(3), deltaX: -40 },
    { pan: 'ends exactly on the first step', strip: at(0), deltaX: 0 },
  ])('does not snap a pan that $pan', ({ strip, deltaX }) => {
    expect(followPan(strip, { state: PanState.Ended, deltaX })).toEqual({ translation: strip.translation, prevDeltaX: 0 });
  });

  // The strip stays at -400 - 50 = -450 whatever the deltaX; Cancelled also forgets the applied
  // distance, Began keeps it.
  it.each([PanState.Cancelled, PanState.Began])('keeps the strip where it is on state %s', (state) => {
    const outcome = followPan(at(1, -50), { state, deltaX: -90 });
    expect(outcome.translation).toBe(-450);
    expect(outcome.snapTo).toBeUndefined();
    expect(outcome.prevDeltaX).toBe(state === PanState.Cancelled ? 0 : -50);
  });
});

describe('stepAt', () => {
  // Between panels the nearest step counts: -790 / -400 is 1.975, read as 2.
  it.each([[0, 0], [-400, 1], [-1200, 3], [-790, 2]])('reads translation %d as step %d', (translation, step) => {
    expect(stepAt(translation, W)).toBe(step);
  });
});
