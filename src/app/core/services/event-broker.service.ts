import { Injectable } from '@angular/core';

export type EventHandler<T = unknown> = (payload: T) => void;

/** One listener's subscription to one event. */
export class EventListener {
  constructor(private readonly _stop: () => void) {}

  /** Stops the delivery of later events to this listener; calling it again does nothing. */
  ignore(): void {
    this._stop();
  }
}

/** A named event and its current listeners, in the order they started listening. It keeps no past events. */
export class BrokeredEvent<T = unknown> {
  private _handlers: EventHandler<T>[] = [];

  constructor(readonly name: string) {}

  /** Delivers the payload, unchanged, to every current listener before returning. */
  emit(payload: T): void {
    // A copy, so a listener that starts or stops during delivery changes only later events.
    for (const handler of [...this._handlers]) {
      try {
        handler(payload);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.error(`A listener of the event "${this.name}" failed:`, error);
      }
    }
  }

  listen(handler: EventHandler<T>): EventListener {
    // A wrapper, so the same handler added twice is two listeners that stop one at a time.
    const entry: EventHandler<T> = (payload) => handler(payload);
    this._handlers.push(entry);
    return new EventListener(() => {
      this._handlers = this._handlers.filter((candidate) => candidate !== entry);
    });
  }
}

/** Named in-app events between the part of the app that raises them and whoever listens at the time. */
@Injectable({ providedIn: 'root' })
export class EventBrokerService {
  private readonly _events = new Map<string, BrokeredEvent<unknown>>();

  /** The event of that name, created on first use; later calls give the same event. */
  register<T = unknown>(name: string): BrokeredEvent<T> {
    let event = this._events.get(name);
    if (!event) {
      event = new BrokeredEvent<unknown>(name);
      this._events.set(name, event);
    }
    return event as BrokeredEvent<T>;
  }

  listen<T = unknown>(name: string, handler: EventHandler<T>): EventListener {
    return this.register<T>(name).listen(handler);
  }

  emit<T = unknown>(name: string, payload: T): void {
    this.register<T>(name).emit(payload);
  }
}
