import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { ConfigService } from '../config/config.service';

/** The part of an overlay this service handles. */
interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Takes the element out of the page; the kit adds it there at creation. */
  remove(): void;
}

/**
 * The kit's loading overlay; one remembered at a time, each closing itself at the latest after its duration.
 * A `show` lasts as long as a request may run, so a slow request never looks like an idle screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private readonly config = inject(ConfigService);
  private current: Overlay | null = null;
  private hideCountNumber = 0;

  /** Fulfilled once the overlay is presented, or once a `hide` has cancelled it. */
  show(): Promise<void> {
    return this.present(this.config.requestTimeoutNumber);
  }

  autoHide(time: number): Promise<void> {
    return this.present(time);
  }

  hide(): void {
    // Creation is asynchronous: counting hides lets an overlay still being created see it came too late.
    this.hideCountNumber += 1;
    void this.close(this.current);
  }

  private async present(duration: number): Promise<void> {
    const hidesBefore = this.hideCountNumber;
    let overlay: Overlay;
    try {
      overlay = await this.controller.create({ duration });
    } catch {
      return;
    }
    if (this.hideCountNumber !== hidesBefore) {
      overlay.remove();
      return;
    }
    // One overlay on screen at a time, so the first reply of overlapping requests never leaves one behind; the
    // next shows once the one before has gone, since the kit keeps the screen hidden from assistive technology
    // for good when two overlays' animations overlap.
    const previous = this.current;
    this.current = overlay;
    await this.close(previous);
    if (this.hideCountNumber !== hidesBefore || this.current !== overlay) {
      overlay.remove();
      return;
    }
    await overlay.present().catch(() => undefined);
  }

  private async close(overlay: Overlay | null): Promise<void> {
    await overlay?.dismiss().catch(() => false);
  }
}
