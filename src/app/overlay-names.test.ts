/*
 * Checks when the screens under Ionic overlays become readable to screen readers again. No real
 * overlay runs: plain elements with the overlays' tag names go through the events and the
 * `overlay-hidden` class that nameOverlays watches, and the outlet's `aria-hidden` is read at the
 * end.
 */
import { nameOverlays } from './overlay-names';

describe('the screens under closing overlays', () => {
  let outlet: HTMLElement;

  // The listeners sit on the document, which outlives the body rebuilt for each test, so
  // registering once is enough and repeating it would stack them.
  beforeAll(() => nameOverlays(document));

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
  });

  function overlay(tag: string, kind: string) {
    const element = document.createElement(tag);
    document.querySelector('ion-app')!.append(element);
    const emit = (name: string) =>
      element.dispatchEvent(new CustomEvent(`${kind}${name}`, { bubbles: true }));
    return {
      present: () => {
        element.classList.remove('overlay-hidden');
        emit('WillPresent');
      },
      startClosing: () => emit('WillDismiss'),
      // The event goes out before the class is set, so while DidDismiss is handled the element
      // still looks up; the earlier WillDismiss is what takes it out of the count.
      closed: () => {
        emit('DidDismiss');
        element.classList.add('overlay-hidden');
      },
      created: () => element.classList.add('overlay-hidden'),
    };
  }

  it('shows the screens again once two overlays closing at once have both started to go', () => {
    const loading = overlay('ion-loading', 'ionLoading');
    const modal = overlay('ion-modal', 'ionModal');
    loading.present();
    modal.present();
    loading.startClosing();
    modal.startClosing();
    modal.closed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  // In the second case the modal's second WillPresent has to strike it off the closing set;
  // otherwise the loading's DidDismiss would find no overlay up and show the screens too early.
  it.each([
    [
      'another overlay stays up',
      ['modal present', 'loading present', 'loading startClosing', 'loading closed'],
    ],
    [
      'a closed overlay is up again',
      [
        'modal present',
        'loading present',
        'modal startClosing',
        'modal closed',
        'modal present',
        'loading startClosing',
        'loading closed',
      ],
    ],
  ])('keeps the screens hidden while %s', (_case, steps) => {
    const overlays = {
      loading: overlay('ion-loading', 'ionLoading'),
      modal: overlay('ion-modal', 'ionModal'),
    };
    for (const step of steps) {
      const [name, action] = step.split(' ') as [
        'loading' | 'modal',
        'present' | 'startClosing' | 'closed',
      ];
      overlays[name][action]();
    }
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('does not count an overlay that was created and never shown', () => {
    overlay('ion-alert', 'ionAlert').created();
    const loading = overlay('ion-loading', 'ionLoading');
    loading.present();
    loading.startClosing();
    loading.closed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
