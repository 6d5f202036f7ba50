import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new FakeLoadingController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes a presented overlay at once on hide', async () => {
    await loading.show();
    expect(controller.openOverlays).toHaveLength(1);
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.openOverlays).toHaveLength(0);
  });

  it.each([
    ['show', (service: LoadingService) => service.show(), 10000],
    ['autoHide(1000)', (service: LoadingService) => service.autoHide(1000), 1000],
  ])('%s closes itself after %i ms without a hide', async (_name, open, duration) => {
    await open(loading);
    await vi.advanceTimersByTimeAsync(duration - 1);
    expect(controller.openOverlays).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.openOverlays).toHaveLength(0);
  });

  it('ignores a hide before any overlay and a hide of a closed one', async () => {
    expect(() => loading.hide()).not.toThrow();
    await loading.show();
    loading.hide();
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.overlays.map((overlay) => overlay.dismissed)).toEqual([true]);
  });

  it('never shows an overlay whose hide came while it was being created', async () => {
    controller.holdCreation();
    const shown = loading.show();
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
    await Promise.all([cancelled, loading.show()]);
    expect(controller.openOverlays).toEqual([controller.overlays[1]]);
  });

  it('keeps one overlay on screen when shows overlap, so the first hide leaves none', async () => {
    await loading.show();
    await loading.show();
    expect(controller.openOverlays).toEqual([controller.overlays[1]]);
    loading.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.openOverlays).toHaveLength(0);
  });
});
