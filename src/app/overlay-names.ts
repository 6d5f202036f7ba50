// Ionic draws a modal's dialog role inside the modal's shadow root, where the title's id can't be referenced,
// gives a select's popover aria-modal without a role and a list around its radio group, and leaves a modal
// under another (the form under its picker) to screen readers. These mend that once for every overlay.

const modalEvents = ['ionModalWillPresent', 'ionModalDidPresent'];
const popoverEvents = ['ionPopoverWillPresent', 'ionPopoverDidPresent'];

/**
 * Names each modal after its title (or its first heading), hides the modals under the top one from screen
 * readers until it closes, and makes each select popover a named dialog.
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
  showScreensAfterLastOverlay(doc);
}

const overlayKinds = ['ionActionSheet', 'ionAlert', 'ionLoading', 'ionModal', 'ionPopover'];
const overlayTags = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-popover';

/**
 * Ionic hides the screens from screen readers while an overlay is up and shows them again as the last one
 * closes; but of two closing at once (the sign-in's loading and its modal) each sees the other still up, and
 * the screens stay hidden for good. So once no overlay is up or on its way in, the screens are shown again.
 */
function showScreensAfterLastOverlay(doc: Document): void {
  const closing = new WeakSet<EventTarget>();
  for (const kind of overlayKinds) {
    doc.addEventListener(`${kind}WillPresent`, (event) => {
      if (event.target) closing.delete(event.target);
    });
    doc.addEventListener(`${kind}WillDismiss`, (event) => {
      if (event.target) closing.add(event.target);
    });
    doc.addEventListener(`${kind}DidDismiss`, () => {
      const up = Array.from(doc.querySelectorAll(overlayTags)).filter(
        (overlay) => !overlay.classList.contains('overlay-hidden') && !closing.has(overlay),
      );
      if (up.length === 0) {
        doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
      }
    });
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
