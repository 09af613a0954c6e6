/*
 * Drives `FirstScreenIdle` with a fake window, so that each stage of its wait is released by hand.
 * Frame and idle callbacks queue up in arrays; a test takes one out, runs it and lets the promise
 * chain advance before looking at `idle`. One test walks through the stages in order, the other
 * covers a window without `requestIdleCallback`.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreenIdle, IDLE_TIMEOUT_MS } from './first-screen-idle';

/** A window whose frames and idle callbacks run only when the test says so. */
function controlledWindow(withIdleCallback = true) {
  const frames: (() => void)[] = [];
  const idleCallbacks: { run: () => void; timeout?: number }[] = [];
  const view = {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    ...(withIdleCallback && {
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) => idleCallbacks.push({ run, timeout: options?.timeout }),
    }),
  };
  return { view, frames, idleCallbacks };
}

function idleOf(view: object): FirstScreenIdle {
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
  return TestBed.inject(FirstScreenIdle);
}

/**
 * A zero timeout runs as a later task, after the promise callbacks already queued, so chained
 * `then` steps have advanced when it resolves.
 */
const turns = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Tells whether the promise resolves within one turn; awaiting a pending one directly would hang
 * the test.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await turns();
  return done;
}

describe('FirstScreenIdle', () => {
  it('waits for the first screen, two painted frames and an idle moment, in that order', async () => {
    const { view, frames, idleCallbacks } = controlledWindow();
    const firstScreen = idleOf(view);

    expect(await settled(firstScreen.idle)).toBe(false);
    expect(frames).toHaveLength(0);

    firstScreen.drawn();
    await turns();
    // The first frame's callback does nothing but request the second, so `idle` stays pending and
    // one new entry waits in `frames`.
    frames.shift()!();
    expect(await settled(firstScreen.idle)).toBe(false);
    frames.shift()!();
    await turns();
    expect(idleCallbacks).toEqual([{ run: expect.any(Function), timeout: IDLE_TIMEOUT_MS }]);
    expect(await settled(firstScreen.idle)).toBe(false);

    idleCallbacks[0].run();
    expect(await settled(firstScreen.idle)).toBe(true);
  });

  it('takes the next task for the idle moment where the browser has no idle callback', async () => {
    const { view, frames } = controlledWindow(false);
    const firstScreen = idleOf(view);
    firstScreen.drawn();
    // The second call must not start another pair of frames, which the empty queue at the end
    // confirms.
    firstScreen.drawn();
    await turns();
    frames.shift()!();
    frames.shift()!();
    await expect(firstScreen.idle).resolves.toBeUndefined();
    expect(frames).toHaveLength(0);
  });
});
