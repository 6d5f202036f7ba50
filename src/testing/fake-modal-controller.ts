export interface OpenedModal {
  component: unknown;
  componentProps?: Record<string, unknown>;
}

export interface ModalOutcome {
  data?: unknown;
  role?: string;
}

/** Stands in for the kit's ModalController: records what opens and closes; each modal closes as `closeWith` says. */
export class FakeModalController {
  readonly opened: OpenedModal[] = [];
  readonly dismissed: ModalOutcome[] = [];
  /** How the modal just opened closes; by default it stays open. */
  closeWith: (modal: OpenedModal) => Promise<ModalOutcome> = () => new Promise(() => undefined);

  async create(
    options: OpenedModal,
  ): Promise<{ present(): Promise<void>; onWillDismiss(): Promise<ModalOutcome> }> {
    this.opened.push(options);
    const outcome = this.closeWith(options);
    return { present: async () => undefined, onWillDismiss: () => outcome };
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed.push({ data, role });
    return true;
  }
}
