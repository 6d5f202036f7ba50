/** One overlay of the fake controller; it closes itself after its duration as the kit's does. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly duration: number) {}

  get isOpen(): boolean {
    return this.presented && !this.dismissed;
  }

  async present(): Promise<void> {
    this.presented = true;
    if (this.duration > 0) {
      this.timer = setTimeout(() => void this.dismiss(), this.duration);
    }
  }

  async dismiss(): Promise<boolean> {
    if (!this.isOpen) {
      return false;
    }
    clearTimeout(this.timer);
    this.dismissed = true;
    return true;
  }

  remove(): void {
    this.removed = true;
  }
}

/** Stands in for the kit's LoadingController; creation can be held back to order calls against it. */
export class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  private held: (() => void)[] | null = null;

  holdCreation(): void {
    this.held = [];
  }

  releaseCreation(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((release) => release());
  }

  get openOverlays(): FakeOverlay[] {
    return this.overlays.filter((overlay) => overlay.isOpen);
  }

  async create(options: { duration?: number }): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options.duration ?? 0);
    this.overlays.push(overlay);
    if (this.held) {
      const held = this.held;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return overlay;
  }
}
