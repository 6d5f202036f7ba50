/*
 * Checks how the modal listener and the browser's history work together, with real history entries
 * and plain elements that send the kit's modal events. A test starts the service, announces its
 * modals as presented, then goes back or dismisses one. A second popstate listener stands where
 * the router's would and counts the pops that reach it; zero means the service kept them to
 * itself. History moves finish later, so their outcomes are awaited.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_SHELL } from '../config/native-shell';
import { AppModalBackService } from './app-modal-back.service';

/** A stand-in for the kit's modal element: what the service reads of it, and the events it sends. */
interface FakeModal extends HTMLElement {
  /**
   * The role of each dismiss call, in order; the service passes 'back'.
   */
  dismissed: string[];
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function modal(backdropDismiss = true, tag = 'ion-modal'): FakeModal {
  const element: FakeModal = Object.assign(document.createElement(tag), {
    backdropDismiss,
    dismissed: [] as string[],
    dismiss: async (_data?: unknown, role?: string) => {
      element.dismissed.push(role ?? '');
      // The service takes a modal off its stack at this event. When back closes the modal it is
      // off the stack already, so the event changes nothing.
      element.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
      return true;
    },
  });
  document.body.append(element);
  return element;
}

/**
 * The service listens on the document, so the event has to bubble up from the element.
 */
const present = (element: HTMLElement) =>
  element.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));

describe('AppModalBackService', () => {
  let stop: () => void;
  let routerSaw: number;
  const router = () => (routerSaw += 1);

  function start(native = false): void {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => native, getPlatform: () => 'web' },
        },
      ],
    });
    stop = TestBed.inject(AppModalBackService).listen();
    // Each test starts on a page entry of its own: the history outlives a test.
    history.pushState({ page: 'behind' }, '');
    routerSaw = 0;
    // Listens as the router does: on the window, after the service.
    window.addEventListener('popstate', router);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    stop();
    window.removeEventListener('popstate', router);
    document.body.replaceChildren();
  });

  it("back closes the top modal only, out of the router's sight", async () => {
    start();
    const form = modal();
    const picker = modal();
    present(form);
    present(picker);
    // Goes from the entry of depth 2 to that of depth 1. With two modals on the stack, only the
    // one above depth 1 is closed.
    history.back();
    await vi.waitFor(() => expect(picker.dismissed).toEqual(['back']));
    expect(form.dismissed).toEqual([]);
    expect(routerSaw).toBe(0);
  });

  it.each([
    ["a select's popover over the form: back closes the popover", true, ['back']],
    ['the loading overlay of a save: back closes nothing', false, []],
  ])('%s, and the form keeps its entry', async (_name, dismissible, closed) => {
    start();
    const form = modal();
    present(form);
    const cover = modal(dismissible, dismissible ? 'ion-popover' : 'ion-loading');
    // Shown as the kit shows an overlay: once its controls are defined, the element stays hidden until presented.
    await (cover as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    // Overlays with this class are skipped in the search for the top one, so the cover would not
    // count and back would close the form.
    cover.classList.remove('overlay-hidden');
    // Set up after the form's own entry was pushed, so the one call expected is the entry being
    // put back.
    const restored = vi.spyOn(history, 'pushState');
    history.back();
    await vi.waitFor(() => expect(restored).toHaveBeenCalledTimes(1));
    expect(history.state?.appModalDepth).toBe(1);
    expect(cover.dismissed).toEqual(closed);
    expect(form.dismissed).toEqual([]);
    expect(routerSaw).toBe(0);
    // The next back reaches the form.
    cover.remove();
    history.back();
    await vi.waitFor(() => expect(form.dismissed).toEqual(['back']));
  });

  it('a modal closed by its own control steps off its entry without the router seeing it', async () => {
    start();
    const form = modal();
    present(form);
    const state = history.state as Record<string, unknown>;
    expect(state['appModalDepth']).toBeGreaterThan(0);
    // The current entry's depth still equals the form's place, so the service steps back itself
    // and swallows the pop that follows.
    await form.dismiss();
    await vi.waitFor(() => expect(history.state?.appModalDepth).toBeUndefined());
    expect(routerSaw).toBe(0);
  });

  it.each([
    ['the sign-in, which nothing closes', false, false],
    ['any modal inside the native shell, whose back button the kit handles', true, true],
  ])('%s gets no entry, and back leaves it open', async (_name, native, closable) => {
    start(native);
    // The modal adds no entry, so this one gives back something to leave.
    history.pushState({ page: 'on top' }, '');
    const before = history.length;
    const signIn = modal(closable);
    present(signIn);
    expect(history.length).toBe(before);
    history.back();
    await vi.waitFor(() => expect(routerSaw).toBe(1));
    expect(signIn.dismissed).toEqual([]);
  });
});
