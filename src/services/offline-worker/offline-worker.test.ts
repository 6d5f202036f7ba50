/*
 * Drives the service worker registration through a fake container and a controllable stability
 * promise, under fake timers. `start` configures a testing module and triggers the app
 * initializer, which adds the takeover listener at once but registers the script only after the
 * app settles or the time limit passes. The tests cover both triggers, the message sent on
 * takeover and the two cases in which nothing is registered.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { WorkerContainer, provideOfflineWorker } from './offline-worker';

/** A browser's service-worker container as far as the registration uses it. */
function fakeContainer() {
  const listeners: (() => void)[] = [];
  const container = {
    controller: null as WorkerContainer['controller'],
    register: vi.fn(async () => ({})),
    addEventListener: (_type: 'controllerchange', listener: () => void) =>
      void listeners.push(listener),
    // Sets the controller before calling the listeners, because the listener reads it from the
    // container to find where to post its message.
    takeOver(controller: NonNullable<WorkerContainer['controller']>) {
      container.controller = controller;
      listeners.forEach((listener) => listener());
    },
  } satisfies WorkerContainer & { takeOver: unknown };
  return container;
}

function start(options: {
  enabled: boolean;
  stable: Promise<void>;
  container: ReturnType<typeof fakeContainer> | undefined;
}): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApplicationRef, useValue: { whenStable: () => options.stable } },
      provideOfflineWorker({ enabled: options.enabled, container: () => options.container }),
    ],
  });
  // The first injection builds the testing module and thereby runs the app initializers; without
  // it the registration code would never start.
  TestBed.inject(ApplicationRef);
}

describe("the offline worker's registration", () => {
  // Must come before `start`, since the initializer sets its 30 s timer right away and would
  // otherwise use the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("registers the project's worker once the app is stable, and only once", async () => {
    const container = fakeContainer();
    let settle = (): void => undefined;
    start({ enabled: true, stable: new Promise<void>((resolve) => (settle = resolve)), container });
    await vi.advanceTimersByTimeAsync(1000);
    expect(container.register).not.toHaveBeenCalled();
    settle();
    // Goes beyond the 30 s limit as well, so a second registration caused by the timer would be
    // counted.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(container.register).toHaveBeenCalledExactlyOnceWith('offline-worker.js', {
      scope: './',
    });
  });

  it('registers after 30 s at the latest when the app never settles', async () => {
    const container = fakeContainer();
    // A promise that never resolves leaves the time limit as the only trigger.
    start({ enabled: true, stable: new Promise<void>(() => undefined), container });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(container.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(container.register).toHaveBeenCalledTimes(1);
  });

  it("tells Angular's worker to start when it takes the page over", () => {
    const container = fakeContainer();
    start({ enabled: true, stable: Promise.resolve(), container });
    const controller = { postMessage: vi.fn() };
    // No waiting is needed: the listener is added while the initializer runs, independently of the
    // registration.
    container.takeOver(controller);
    expect(controller.postMessage).toHaveBeenCalledWith({ action: 'INITIALIZE' });
  });

  it.each([
    ['outside a production build, or inside the native shell', false, fakeContainer()],
    ['in a browser without service workers', true, undefined],
  ])('registers nothing %s', async (_name, enabled, container) => {
    start({ enabled, stable: Promise.resolve(), container });
    // Passes the latest moment for registering, so the absence of a call is not just a matter of
    // checking too early.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(container?.register ?? vi.fn()).not.toHaveBeenCalled();
  });
});
