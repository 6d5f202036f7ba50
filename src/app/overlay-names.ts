// Ionic draws a modal's dialog role inside the modal's shadow root, where the title's id can't be referenced,
// gives a select's popover aria-modal without a role and a list around its radio group, leaves a modal
// under another (the form under its picker) to screen readers, and keeps the screen hidden from them for good
// when two overlays close at once (a form and the loading over its save). These mend that once for every overlay.

const modalEvents = ['ionModalWillPresent', 'ionModalDidPresent'];
const popoverEvents = ['ionPopoverWillPresent', 'ionPopoverDidPresent'];

// The overlays the kit hides the screen for; a toast leaves it readable.
const screenHidingOverlays = 'ion-modal, ion-loading, ion-popover, ion-alert, ion-action-sheet';
// The class the kit puts on the body while an overlay is open, and takes off with the screen's aria-hidden.
const SCROLL_LOCK = 'backdrop-no-scroll';
const dismissedEvents = [
  'ionModalDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Names each modal after its title (or its first heading), hides the modals under the top one from screen
 * readers until it closes, makes each select popover a named dialog, and shows the screen to screen readers
 * again (and lets the page scroll) once the last overlay has closed.
 */
export function nameOverlays(doc: Document): void {
  modalEvents.forEach((name) => doc.addEventListener(name, (event) => nameModal(event.target)));
  popoverEvents.forEach((name) =>
    doc.addEventListener(name, (event) => mendSelectPopover(event.target, doc)),
  );
  const hiddenUnder = new WeakMap<EventTarget, Element[]>();
  doc.addEventListener('ionModalWillPresent', (event) => {
    const under = Array.from(doc.querySelectorAll('ion-modal')).filter(
      (modal) =>
        modal !== event.target &&
        !modal.classList.contains('overlay-hidden') &&
        !modal.hasAttribute('aria-hidden'),
    );
    under.forEach((modal) => modal.setAttribute('aria-hidden', 'true'));
    if (event.target) hiddenUnder.set(event.target, under);
  });
  // On the way out, so that focus goes back to the opener in a modal screen readers can reach.
  doc.addEventListener('ionModalWillDismiss', (event) => {
    if (event.target)
      hiddenUnder.get(event.target)?.forEach((modal) => modal.removeAttribute('aria-hidden'));
  });
  // The kit shows the screen again only when the closing overlay is the one open; of two closing together
  // each sees the other still open. So the one that closes last, seeing none left, shows it.
  dismissedEvents.forEach((name) =>
    doc.addEventListener(name, (event) => revealScreenIfNoneOpen(doc, event.target)),
  );
}

function revealScreenIfNoneOpen(doc: Document, closed: EventTarget | null): void {
  const open = Array.from(doc.querySelectorAll(screenHidingOverlays)).some(
    (overlay) => overlay !== closed && !overlay.classList.contains('overlay-hidden'),
  );
  if (!open) {
    (doc.querySelector('ion-app') ?? doc.body)
      .querySelector('ion-router-outlet, #ion-view-container-root')
      ?.removeAttribute('aria-hidden');
    doc.body.classList.remove(SCROLL_LOCK);
  }
}

function textOf(element: Element | null | undefined): string {
  return element?.textContent?.trim().replace(/\s+/g, ' ') ?? '';
}

function nameModal(modal: EventTarget | null): void {
  if (!(modal instanceof HTMLElement)) {
    return;
  }
  const name = textOf(modal.querySelector('ion-title')) || textOf(modal.querySelector('h1'));
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (name !== '' && dialog && !dialog.hasAttribute('aria-label')) {
    dialog.setAttribute('aria-label', name);
  }
}

function mendSelectPopover(popover: EventTarget | null, doc: Document): void {
  if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) {
    return;
  }
  popover.setAttribute('role', 'dialog');
  const select = doc.querySelector('ion-select.select-expanded');
  const label =
    select?.getAttribute('aria-label') || (select ? Reflect.get(select, 'label') : undefined);
  if (typeof label === 'string' && label !== '') {
    popover.setAttribute('aria-label', label);
  }
  // The options are one radio group: the list and its items around them only hide that from screen readers.
  popover
    .querySelectorAll('ion-select-popover ion-list, ion-select-popover ion-item')
    .forEach((element) => element.setAttribute('role', 'presentation'));
}
