/*
 * Checks the notification effects against a fake service whose calls the test settles itself.
 * Actions go in through a subject, the fake records the arguments and hands back a pending call,
 * and the test then chooses when and in which order the answers arrive. Everything runs
 * synchronously, so results can be compared right after an answer without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Notification } from '../../models/notification';
import { NotificationService } from '../../services/notification.service';
import { SignedOutAction } from '../common/actions';
import {
  LoadFailureAction, LoadRequestAction, LoadSuccessAction, MarkAsReadFailureAction, MarkAsReadSuccessAction, SelectAction,
} from './actions';
import { NotificationsStoreEffects } from './effects';

/** A server call that the test answers, and that tells whether it was aborted before its answer. */
class PendingCall<T> {
  readonly reply = new Subject<T>();
  aborted = false;
  answered = false;
  /**
   * Wraps the subject so that the end of a subscription can be observed; subscribing to `reply`
   * directly would not reveal an early unsubscribe.
   */
  readonly stream = new Observable<T>((subscriber) => {
    const inner = this.reply.subscribe({
      next: (value) => subscriber.next(value),
      error: (error: unknown) => {
        // Set before the error is passed on, because passing it on runs the teardown below, which
        // would otherwise record an answered call as aborted. The same order matters on
        // completion.
        this.answered = true;
        subscriber.error(error);
      },
      complete: () => {
        this.answered = true;
        subscriber.complete();
      },
    });
    // Runs after an error or a completion as well as on an early unsubscribe; the `answered` flag
    // tells these cases apart.
    return () => {
      if (!this.answered) this.aborted = true;
      inner.unsubscribe();
    };
  });

  /**
   * Emits one value and then completes, as an HTTP call does. Once the effect has unsubscribed,
   * the subject has no listener left and the answer goes nowhere.
   */
  answer(value: T): void {
    this.reply.next(value);
    this.reply.complete();
  }
}

/**
 * Keeps the calls in the order they were made, so `loads[0]` is the oldest. A call is recorded
 * when the method is invoked, even if its stream were not subscribed to.
 */
class NotificationServiceFake {
  readonly loads: { args: unknown[]; call: PendingCall<Notification[]> }[] = [];
  readonly marks: { id: string; call: PendingCall<unknown> }[] = [];

  /**
   * Takes the arguments as a plain list, so a test can check their positions as well as their
   * values.
   */
  get(...args: unknown[]): Observable<Notification[]> {
    const call = new PendingCall<Notification[]>();
    this.loads.push({ args, call });
    return call.stream;
  }

  markAsRead(id: string): Observable<unknown> {
    const call = new PendingCall<unknown>();
    this.marks.push({ id, call });
    return call.stream;
  }
}

describe('NotificationsStoreEffects', () => {
  let actions$: Subject<Action>;
  let service: NotificationServiceFake;
  let effects: NotificationsStoreEffects;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    service = new NotificationServiceFake();
    TestBed.configureTestingModule({
      providers: [NotificationsStoreEffects, provideMockActions(() => actions$), { provide: NotificationService, useValue: service }],
    });
    effects = TestBed.inject(NotificationsStoreEffects);
  });

  // Call it before pushing actions: the subject does not replay, so an action sent earlier would
  // be missed. The returned array keeps filling as the effect emits.
  function follow(effect: Observable<Action>): Action[] {
    const dispatched: Action[] = [];
    effect.subscribe((action) => dispatched.push(action));
    return dispatched;
  }

  const item = (key: string) => Object.assign(new Notification(), { _id: key, unread: true });

  describe('loadRequest$', () => {
    it('loads with the flags of the request, in order, and hands on what it yields', () => {
      const dispatched = follow(effects.loadRequest$);
      actions$.next(new LoadRequestAction({ unread: false, messages: true, useCache: false }));
      const items = [item('a')];
      service.loads[0].call.answer(items);

      // The flags are passed by position as unread, messages, useCache. Only `messages` is true
      // here, so swapping it with a neighbour would show.
      expect(service.loads[0].args).toEqual([false, true, false]);
      expect(dispatched).toEqual([new LoadSuccessAction({ items })]);
      // The very array the service yielded is handed on, not a copy; ordering and keying are not
      // done in the effect.
      expect((dispatched[0] as LoadSuccessAction).payload.items).toBe(items);
    });

    it('keeps only the outcome of the newest of two requests in quick succession', () => {
      const dispatched = follow(effects.loadRequest$);
      actions$.next(new LoadRequestAction({ unread: false, messages: false, useCache: true }));
      actions$.next(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
      // The older load is answered after the newer request has replaced it, so its items must not
      // come through, although its answer arrives first.
      service.loads[0].call.answer([item('old')]);
      service.loads[1].call.answer([item('new')]);

      expect(dispatched).toEqual([new LoadSuccessAction({ items: [item('new')] })]);
    });

    it('turns a failure into Load Failure and handles the next request normally', () => {
      const dispatched = follow(effects.loadRequest$);
      const error = new Error('User not authenticated.');
      actions$.next(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
      // Errors the reply without a value. If the error escaped the inner stream it would end the
      // effect, and the second request below would cause no call.
      service.loads[0].call.reply.error(error);
      actions$.next(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
      service.loads[1].call.answer([]);

      expect(dispatched).toEqual([new LoadFailureAction({ error }), new LoadSuccessAction({ items: [] })]);
    });

    it('drops a load still pending at sign-out, so the next user never gets those notifications', () => {
      const dispatched = follow(effects.loadRequest$);
      actions$.next(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
      actions$.next(new SignedOutAction());
      // The answer arrives only after the sign-out, when the effect should no longer be listening
      // to this call.
      service.loads[0].call.answer([item('of-the-previous-user')]);

      expect(dispatched).toEqual([]);
    });
  });

  describe('markAsRead$', () => {
    it('answers a notification that is already read at once, without a request', () => {
      const dispatched = follow(effects.markAsRead$);
      actions$.next(new SelectAction({ id: 'a', unread: false }));

      expect(dispatched).toEqual([new MarkAsReadSuccessAction({ id: 'a' })]);
      expect(service.marks).toEqual([]);
    });

    it.each([
      ['success', (call: PendingCall<unknown>) => call.answer({}), new MarkAsReadSuccessAction({ id: 'a' })],
      ['failure', (call: PendingCall<unknown>) => call.reply.error('refused'), new MarkAsReadFailureAction({ error: 'refused' })],
    ])('marks an unread notification read and reports the %s', (_name, settle, outcome) => {
      const dispatched = follow(effects.markAsRead$);
      actions$.next(new SelectAction({ id: 'a', unread: true }));
      // Settles the recorded call in the way the table row chooses, so both outcomes share the
      // same path up to this point.
      settle(service.marks[0].call);

      expect(service.marks.map((mark) => mark.id)).toEqual(['a']);
      expect(dispatched).toEqual([outcome]);
    });

    it('reports only the newest mark, while the earlier one still reaches the server', () => {
      const dispatched = follow(effects.markAsRead$);
      actions$.next(new SelectAction({ id: 'first', unread: true }));
      actions$.next(new SelectAction({ id: 'second', unread: true }));
      const [first, second] = service.marks.map((mark) => mark.call);

      // Plain switching would have unsubscribed from the first mark when the second was selected,
      // and that would have aborted its request.
      expect(first.aborted).toBe(false);
      first.answer({});
      second.answer({});

      // The flag is set inside the call's own subscription, so it can turn true only if something
      // was still subscribed when the answer came.
      expect(first.answered).toBe(true);
      // The first mark was answered first and still yields no action, so its result is dropped
      // while its request is left to finish.
      expect(dispatched).toEqual([new MarkAsReadSuccessAction({ id: 'second' })]);
    });

    it('goes on after a failure', () => {
      const dispatched = follow(effects.markAsRead$);
      actions$.next(new SelectAction({ id: 'a', unread: true }));
      service.marks[0].call.reply.error('refused');
      // An already read notification is answered without a call, so the last action alone shows
      // that the effect survived the refusal.
      actions$.next(new SelectAction({ id: 'b', unread: false }));

      expect(dispatched.at(-1)).toEqual(new MarkAsReadSuccessAction({ id: 'b' }));
    });
  });
});
