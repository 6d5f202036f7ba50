/*
 * Drives the back-button service with a faked clock, router, modal controller and toast, and
 * checks what a press leads to: a hint, an exit, a step back in an outlet, or nothing. The fakes
 * write into one shared list; the press helper sets the state for a press, fires the registered
 * handlers and returns what was added to that list. A test has to call backButtonEvent before
 * pressing, since no handler is registered until then.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';

import { AppToastService } from '../app-toast/app-toast.service';
import { BackButtonExitAppService } from './back-button-exit-app.service';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';

interface Press {
  /**
   * Milliseconds after START, not after the press before.
   */
  at: number;
  url: string;
  modalOpen?: boolean;
  /** One entry per outlet: whether it can go back; null for an empty entry. */
  outlets?: (boolean | null)[];
}

const HOME = '/tabs/home';
/**
 * The service's lastTimeBackPress starts at 0, so a clock near 0 would put the first press inside
 * the 2000 ms window and exit at once.
 */
const START = Date.parse('2027-01-01T10:00:00.000Z');

describe('BackButtonExitAppService', () => {
  let handlers: (() => void)[];
  let happened: string[];
  let router: { url: string };
  let modalOpen: boolean;
  let exits: BackButtonExitAppService;

  beforeEach(() => {
    // Date alone is faked: the setTimeout that press waits on must stay real, or the helper would
    // not resume.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handlers = [];
    happened = [];
    // The service holds this same object and reads url at press time, so press changes the member;
    // a new object would not reach the service.
    router = { url: '/' };
    modalOpen = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HARDWARE_BACK_BUTTON,
          useValue: {
            onPress: (handler: () => void) => handlers.push(handler),
            exitApp: () => happened.push('exit'),
          },
        },
        { provide: Router, useValue: router },
        {
          provide: ModalController,
          useValue: { getTop: async () => (modalOpen ? {} : undefined) },
        },
        {
          provide: AppToastService,
          useValue: {
            toast: async (text: string, time: number) => void happened.push(`hint ${time} ${text}`),
          },
        },
      ],
    });
    exits = TestBed.inject(BackButtonExitAppService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Presses the button at each time and names what each press did. */
  async function press(presses: Press[]): Promise<string[]> {
    const outcomes: string[] = [];
    for (const step of presses) {
      vi.setSystemTime(START + step.at);
      router.url = step.url;
      modalOpen = step.modalOpen ?? false;
      exits.routerOutlets = (step.outlets ?? []).map((canGoBack, index) =>
        canGoBack === null
          ? null
          : { canGoBack: () => canGoBack, pop: async () => happened.push(`back ${index}`) },
      );
      const before = happened.length;
      handlers.forEach((handler) => handler());
      // The modal query answers a turn later; the clock stays where the press put it.
      await new Promise((resolve) => setTimeout(resolve));
      // Several effects of one press are joined, so a press that both hints and exits reads
      // differently from either alone.
      outcomes.push(happened.slice(before).join(', ') || 'nothing');
    }
    return outcomes;
  }

  const hint = 'hint 2000 Press back again to exit App.';

  // The window is open while the gap is below 2000 ms: a press at 1999 exits, one at 2000 hints
  // and restarts the window, and one at 3999 is then 1999 ms later and exits. The time is checked
  // before the URL, which is why the products tab can exit within the window though it gives no
  // hint of its own.
  it.each<[string, Press[], string[]]>([
    [
      'the first press ever on the dashboard shows the hint for 2000 ms',
      [{ at: 0, url: HOME }],
      [hint],
    ],
    [
      'a second press 1999 ms after the hint exits',
      [
        { at: 0, url: HOME },
        { at: 1999, url: HOME },
      ],
      [hint, 'exit'],
    ],
    [
      'a press at 2000 ms shows the hint again and starts the window afresh',
      [
        { at: 0, url: HOME },
        { at: 2000, url: HOME },
        { at: 3999, url: HOME },
      ],
      [hint, hint, 'exit'],
    ],
    ['the settings tab counts as a main tab', [{ at: 0, url: '/tabs/settings' }], [hint]],
    ['a press on the products tab does nothing', [{ at: 0, url: '/tabs/products' }], ['nothing']],
    [
      'a press on the products tab within the window of a hint exits',
      [
        { at: 0, url: HOME },
        { at: 1500, url: '/tabs/products' },
      ],
      [hint, 'exit'],
    ],
    ['a URL with a query is no main tab', [{ at: 0, url: `${HOME}?tab=1` }], ['nothing']],
    [
      'a press while a modal is open does nothing',
      [
        { at: 0, url: HOME, modalOpen: true },
        { at: 500, url: HOME, modalOpen: true },
      ],
      ['nothing', 'nothing'],
    ],
    [
      'a press while an outlet can go back goes back there, and only there',
      [{ at: 0, url: HOME, outlets: [null, false, true, true] }],
      ['back 2'],
    ],
    [
      'an outlet going back is no hint: the next press still only hints',
      [
        { at: 0, url: HOME, outlets: [true] },
        { at: 100, url: HOME },
      ],
      ['back 0', hint],
    ],
    // Deciding per outlet would take the second outlet's turn for a second press and leave the app.
    [
      'outlets that cannot go back lead to one decision',
      [{ at: 0, url: HOME, outlets: [false, null, false] }],
      [hint],
    ],
  ])('%s', async (_name, presses, outcomes) => {
    exits.backButtonEvent();
    expect(await press(presses)).toEqual(outcomes);
  });

  it('does nothing before it is asked to listen, and listens once however often it is asked', async () => {
    expect(handlers).toHaveLength(0);
    exits.backButtonEvent();
    exits.backButtonEvent();
    // With two handlers this single press would give the hint and an exit, the second handler
    // finding a gap of 0 ms.
    expect(await press([{ at: 0, url: HOME }])).toEqual([hint]);
    expect(exits.lastTimeBackPress).toBe(START);
  });
});
