/*
 * Follows the loading overlay through showing, hiding and timing out, using a fake controller that
 * keeps the overlays it created and can hold back creation. Most tests run on fake timers, so
 * durations are checked to the millisecond. The others deal with order: a hide that overtakes
 * creation, shows that overlap, and an overlay whose dismissal is slow. `setUp` builds a new
 * controller and service together, so no remembered overlay or hide count passes between tests.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';

import { FakeLoadingController, FakeOverlay } from '../../testing/fake-loading-controller';
import { ConfigService } from '../config/config.service';
import { LoadingService } from './loading.service';

/** Holds the overlay's dismissal, as a closing animation does, until the returned function lets it go. */
function holdDismissal(overlay: FakeOverlay): () => void {
  // The promise executor below runs synchronously, so the real resolver has replaced this
  // placeholder before the function returns.
  let gone: () => void = () => undefined;
  const leaving = new Promise<void>((resolve) => (gone = resolve));
  // Kept bound to the overlay, because the replacement below calls it as a plain function once the
  // hold is released.
  const dismiss = overlay.dismiss.bind(overlay);
  overlay.dismiss = async () => {
    await leaving;
    return dismiss();
  };
  return () => gone();
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  // Also called again inside a test to change the request limit; the reset lets the testing module
  // be configured a second time and yields a service that sees the new value.
  function setUp(requestTimeoutNumber: number): void {
    controller = new FakeLoadingController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: ConfigService, useValue: { requestTimeoutNumber } },
      ],
    });
    loading = TestBed.inject(LoadingService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    setUp(30000);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes a presented overlay at once on hide, long before its limit', async () => {
    await loading.show();
    await vi.advanceTimersByTimeAsync(20000);
    expect(controller.openOverlays).toHaveLength(1);
    loading.hide();
    // Advancing by zero moves no clock time but lets the pending promise steps of the dismissal
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.openOverlays).toHaveLength(0);
  });

  it.each([
    [
      'show, with the default request time limit',
      30000,
      (service: LoadingService) => service.show(),
      30000,
    ],
    [
      'show, with a short request time limit',
      4000,
      (service: LoadingService) => service.show(),
      4000,
    ],
    ['autoHide(1000)', 30000, (service: LoadingService) => service.autoHide(1000), 1000],
  ])(
    '%s (request limit %i ms) closes itself at its duration without a hide',
    async (_name, limit, open, duration) => {
      setUp(limit);
      await open(loading);
      // Stops one millisecond short, so for a duration of 1000 the overlay must still be open at
      // 999 and closed at 1000.
      await vi.advanceTimersByTimeAsync(duration - 1);
      expect(controller.openOverlays).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.openOverlays).toHaveLength(0);
    },
  );

  it('ignores a hide before any overlay and a hide of a closed one', async () => {
    expect(() => loading.hide()).not.toThrow();
    await loading.show();
    loading.hide();
    // The service still remembers the closed overlay, so this second hide asks it to dismiss
    // again.
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.overlays.map((overlay) => overlay.dismissed)).toEqual([true]);
  });

  it('never shows an overlay whose hide came while it was being created', async () => {
    controller.holdCreation();
    const shown = loading.show();
    // The show noted a hide count of 0 and this raises it to 1. When creation completes the
    // numbers differ, so the overlay is removed from the page without being presented.
    loading.hide();
    controller.releaseCreation();
    await shown;
    expect(controller.overlays).toHaveLength(1);
    expect(controller.overlays[0]).toMatchObject({ presented: false, removed: true });
  });

  it('a show after such a hide still shows', async () => {
    controller.holdCreation();
    const cancelled = loading.show();
    loading.hide();
    controller.releaseCreation();
    // The second show starts after the hide and notes the raised count, so it finds no difference
    // and presents. The cancelled one still created an element, which is why the open overlay is
    // at index 1.
    await Promise.all([cancelled, loading.show()]);
    expect(controller.openOverlays).toEqual([controller.overlays[1]]);
  });

  it('keeps one overlay on screen when shows overlap, so the first hide leaves none', async () => {
    await loading.show();
    await loading.show();
    // The second show dismisses the first overlay before presenting its own, leaving a single one
    // for the next hide.
    expect(controller.openOverlays).toEqual([controller.overlays[1]]);
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.openOverlays).toHaveLength(0);
  });
});

describe('LoadingService with an overlay that takes its time to go', () => {
  // Runs on real timers, so a zero timeout is used to let all promise steps already queued finish
  // before the state is checked.
  it('shows the next overlay only once the one before has gone, and none when a hide came meanwhile', async () => {
    const controller = new FakeLoadingController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: ConfigService, useValue: { requestTimeoutNumber: 30000 } },
      ],
    });
    const loading = TestBed.inject(LoadingService);
    await loading.show();
    const gone = holdDismissal(controller.overlays[0]);

    const second = loading.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second overlay exists by now, but its show is still waiting for the first one's held
    // dismissal.
    expect(controller.overlays[1].presented).toBe(false);
    gone();
    await second;
    expect(controller.openOverlays).toEqual([controller.overlays[1]]);

    loading.hide();
    const third = loading.show();
    // The third show noted a count of 1 and this hide makes it 2, so its overlay is taken out
    // unpresented. The hide before it already closed the second overlay, leaving nothing open.
    loading.hide();
    await third;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.openOverlays).toEqual([]);
  });
});
