import { nameOverlays } from './overlay-names';

/** A page as the kit leaves it while overlays are open: the screen hidden, each overlay shown. */
function pageWith(overlays: string[]): { doc: Document; screen: Element; open: Element[] } {
  const doc = document.implementation.createHTMLDocument();
  doc.body.classList.add('backdrop-no-scroll');
  doc.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  const open = overlays.map((tag) => doc.body.appendChild(doc.createElement(tag)));
  nameOverlays(doc);
  return { doc, screen: doc.querySelector('ion-router-outlet') as Element, open };
}

/** What the kit does as an overlay closes: the event, then the element leaves the page. */
function close(overlay: Element, event: string): void {
  overlay.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  overlay.remove();
}

describe('the screen behind overlays', () => {
  it.each([
    ['the form, then the loading over its save', ['ion-modal', 'ion-loading'], [0, 1]],
    ['the loading, then the form', ['ion-modal', 'ion-loading'], [1, 0]],
    ['a lone popover', ['ion-popover'], [0]],
  ])('is readable again once the last overlay has closed: %s', (_, tags, order) => {
    const { screen, open } = pageWith(tags);
    const events: Record<string, string> = {
      'ION-MODAL': 'ionModalDidDismiss',
      'ION-LOADING': 'ionLoadingDidDismiss',
      'ION-POPOVER': 'ionPopoverDidDismiss',
    };
    order.forEach((index, step) => {
      expect(screen.getAttribute('aria-hidden'), `before closing overlay ${step + 1}`).toBe('true');
      close(open[index], events[open[index].tagName]);
    });
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.ownerDocument.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('stays hidden while a form is still open under a closed picker, and ignores a toast', () => {
    const { doc, screen, open } = pageWith(['ion-modal', 'ion-modal']);
    doc.body.appendChild(doc.createElement('ion-toast'));
    close(open[1], 'ionModalDidDismiss');
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(true);
    close(open[0], 'ionModalDidDismiss');
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
  });

  it('does not count an overlay that is made but not shown', () => {
    const { doc, screen, open } = pageWith(['ion-modal']);
    doc.body.appendChild(doc.createElement('ion-loading')).classList.add('overlay-hidden');
    close(open[0], 'ionModalDidDismiss');
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
  });
});
