import { DOCUMENT, Injectable, inject } from '@angular/core';

import { NATIVE_SHELL } from '../config/native-shell';
import { isJsonObject } from '../json-object/json-object';

/** The mark a modal's own history entry carries: how many such modals are open with it. */
const DEPTH_KEY = 'appModalDepth';

/** A modal or another overlay of the kit, as far as this service handles it. */
interface ClosableModal extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * In a browser, back closes the topmost modal instead of moving the page behind it. Each modal the vendor may
 * close (the ones the kit's Escape closes) gets a history entry at the page's URL; leaving it closes the modal,
 * out of the router's sight, and a modal closed another way takes its entry back off. The native shell's back
 * button is the kit's, which already closes the top overlay.
 */
@Injectable({ providedIn: 'root' })
export class AppModalBackService {
  private readonly document = inject(DOCUMENT);
  private readonly shell = inject(NATIVE_SHELL);
  /** The modals that own an entry, lowest first; an entry's depth is its modal's place here plus one. */
  private readonly stack: ClosableModal[] = [];
  /** Pops this service caused itself, which nothing else must see. */
  private ownPops = 0;

  /** Listens for the app's lifetime; the function it hands back stops it. */
  listen(): () => void {
    if (this.shell.isNativePlatform()) {
      return () => undefined;
    }
    const window = this.document.defaultView;
    if (!window) {
      return () => undefined;
    }
    const presented = (event: Event): void => this.presented(event.target);
    const dismissed = (event: Event): void => this.dismissed(event.target);
    const popped = (event: PopStateEvent): void => this.popped(event);
    this.document.addEventListener('ionModalWillPresent', presented);
    this.document.addEventListener('ionModalWillDismiss', dismissed);
    // Capture on the window comes before the router's own listener, so a pop that closes a modal can be hidden.
    window.addEventListener('popstate', popped, { capture: true });
    return () => {
      this.document.removeEventListener('ionModalWillPresent', presented);
      this.document.removeEventListener('ionModalWillDismiss', dismissed);
      window.removeEventListener('popstate', popped, { capture: true });
    };
  }

  private presented(target: EventTarget | null): void {
    if (!isModal(target) || target.backdropDismiss === false || this.stack.includes(target)) {
      return;
    }
    this.stack.push(target);
    this.pushEntry(this.stack.length);
  }

  private dismissed(target: EventTarget | null): void {
    const index = isModal(target) ? this.stack.indexOf(target) : -1;
    if (index === -1) {
      return;
    }
    const depth = index + 1;
    this.stack.splice(index, 1);
    const history = this.document.defaultView?.history;
    // Closed by its own control, by Escape or by a save: its entry is still the current one, so step off it.
    // After a navigation the current entry is another page's, and stepping back would leave that page.
    if (history && depthOf(history.state) === depth) {
      this.ownPops += 1;
      history.back();
    }
  }

  private popped(event: PopStateEvent): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      event.stopImmediatePropagation();
      return;
    }
    const depth = depthOf(event.state);
    // No open modal lies above the entry reached (an entry left by a modal a navigation ended is only a page's):
    // the router takes it as it would.
    if (depth >= this.stack.length) {
      return;
    }
    event.stopImmediatePropagation();
    const top = topOverlay(this.document);
    if (top !== undefined && top !== this.stack.at(-1)) {
      // Something covers the modal (a select's popover, an alert, the loading overlay while a save runs): back
      // acts on that, as the kit's back button does, and the modal keeps its entries.
      this.restoreEntries(depth);
      if (top.backdropDismiss !== false) {
        void top.dismiss(undefined, 'back');
      }
      return;
    }
    for (const modal of this.stack.splice(depth).reverse()) {
      void modal.dismiss(undefined, 'back');
    }
  }

  private restoreEntries(from: number): void {
    for (let depth = from + 1; depth <= this.stack.length; depth += 1) {
      this.pushEntry(depth);
    }
  }

  private pushEntry(depth: number): void {
    const history = this.document.defaultView?.history;
    // The router's own marks stay in the state, so the entry reads as the same page to it.
    history?.pushState({ ...(history.state as object | null), [DEPTH_KEY]: depth }, '');
  }
}

/** The overlay the kit's Escape and back button act on: the last one shown, toasts aside. */
function topOverlay(document: Document): ClosableModal | undefined {
  const overlays = document.querySelectorAll<ClosableModal>(
    'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover',
  );
  return Array.from(overlays)
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

function isModal(target: EventTarget | null): target is ClosableModal {
  return target instanceof HTMLElement && target.tagName === 'ION-MODAL';
}

function depthOf(state: unknown): number {
  const depth = isJsonObject(state) ? state[DEPTH_KEY] : undefined;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
}
