/*
 * Drives SelectAttributesPage through its rendered template, with fakes for navigation and modals.
 * A test first chooses the surroundings through modal and canGoBack, then calls open() and checks
 * terms, searches or presses a button. The outcome is read from the headings, the recorded toasts,
 * the modal's dismiss() or the nav calls. Between them the tests cover what is listed, how a
 * search resets the checks, what is handed back and which way the page closes.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular/standalone';

import { AttributeRecord } from '../../services/app-on-start/attribute-record';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { FakeAppHttp } from '../../testing/fake-app-http';
import { PageRecorder, pageProviders, settle } from '../../testing/page-fakes';
import { pickerSteps } from '../../testing/picker-steps';
import { SelectAttributesPage } from './select-attributes.page';
import { SelectAttributesPageModule } from './select-attributes.module';

/**
 * Seven terms in all: five for Color, two for Size and none yet for Material. The text "red"
 * occurs in two terms but in no attribute name, which the search test relies on.
 */
const attributes: AttributeRecord[] = [
  {
    id: 1,
    name: 'Color',
    options: ['Red', 'Blue', 'Green', 'Black', 'White'].map((name, index) => ({
      id: 10 + index,
      name,
    })),
  },
  {
    id: 2,
    name: 'Size',
    options: [
      { id: 20, name: 'M' },
      { id: 21, name: 'Large red' },
    ],
  },
  { id: 3, name: 'Material' },
];

describe('SelectAttributesPage', () => {
  let recorder: PageRecorder;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  // Stands for the topmost modal, undefined when none is open. Its contains() decides whether the
  // page takes itself to be inside that modal.
  let modal: { dismiss: ReturnType<typeof vi.fn>; contains: (node: Node) => boolean } | undefined;
  let canGoBack: boolean;

  // The modal and outlet fakes look at modal and canGoBack when they are called, while nav is
  // taken as it is when open() runs.
  function open(shared: AttributeRecord[] = attributes) {
    TestBed.configureTestingModule({
      imports: [SelectAttributesPageModule],
      providers: [
        ...pageProviders(new FakeAppHttp(), recorder),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { getTop: async () => modal } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      ],
    });
    // The page copies this list in its constructor, so it has to be in place before the component
    // is created.
    TestBed.inject(SharedDataService).productAttributesArray.set(shared);
    const fixture = TestBed.createComponent(SelectAttributesPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const headings = () =>
      Array.from(element.querySelectorAll('.attribute')).map((heading) =>
        heading.textContent?.trim(),
      );
    const steps = pickerSteps(element, () => settle(fixture));
    const check = (...terms: string[]) => steps.check('.term', ...terms);
    return { fixture, element, headings, check, search: steps.search, click: steps.click };
  }

  beforeEach(() => {
    recorder = new PageRecorder();
    nav = { pop: vi.fn(async () => undefined), navigateBack: vi.fn(async () => true) };
    // By default the page stands on its own route with no modal open and no screen behind it.
    modal = undefined;
    canGoBack = false;
  });

  it('shows each attribute with its terms, and one whose terms have not arrived as its heading alone', async () => {
    const screen = open();
    await settle(screen.fixture);
    expect(screen.headings()).toEqual(['Color', 'Size', 'Material']);
    expect(screen.element.querySelectorAll('.term').length).toBe(7);
  });

  it('searches attribute names only, and a search clears every check', async () => {
    const screen = open();
    await settle(screen.fixture);
    await screen.check('Blue');
    await screen.search('red');
    expect(screen.headings()).toEqual([]);
    // Finds "Size", so the search ignores case and accepts part of a name.
    await screen.search('SIZ');
    expect(screen.headings()).toEqual(['Size']);
    // An empty search brings the whole list back from a fresh copy. The check on Blue is gone with
    // the old copy, so "done" finds nothing to return.
    await screen.search('');
    await screen.click('ion-button.done');
    expect(recorder.toasts).toEqual(['please select required attributes']);
  });

  it.each([
    ['an empty shared list', []],
    ['nothing checked', attributes],
  ])('done with %s asks for an attribute and stays', async (_name, shared) => {
    // The page counts as inside this modal, so going on without a selection would show up as a
    // call to dismiss().
    modal = { dismiss: vi.fn(async () => true), contains: () => true };
    const screen = open(shared);
    await settle(screen.fixture);
    await screen.click('ion-button.done');
    expect(recorder.toasts).toEqual(['please select required attributes']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('as a modal hands its opener one entry per attribute with checked terms', async () => {
    modal = { dismiss: vi.fn(async () => true), contains: () => true };
    const screen = open();
    await settle(screen.fixture);
    await screen.check('Blue', 'Black', 'M');
    await screen.click('ion-button.done');
    expect(modal.dismiss).toHaveBeenCalledWith([
      { id: 1, name: 'Color', visible: true, variation: true, options: ['Blue', 'Black'] },
      { id: 2, name: 'Size', visible: true, variation: true, options: ['M'] },
    ]);
    // Checks belong to the page's own copies. If they reached the shared records, the next opening
    // would start with old choices already ticked.
    expect(attributes[0].options?.some((term) => term.isChecked)).toBe(false);
  });

  // Each row gives the top modal and the action that leaves the page. "Done" needs a checked term
  // first, or it would stop at the toast. In the last row a modal is open but does not contain the
  // page, so it belongs to someone else and must stay open.
  it.each<[string, typeof modal, (screen: ReturnType<typeof open>) => Promise<void>]>([
    [
      'the close icon on its route, with no modal open',
      undefined,
      (screen) => screen.click('ion-button.close'),
    ],
    [
      'done on its route',
      undefined,
      async (screen) => (await screen.check('Red'), await screen.click('ion-button.done')),
    ],
    [
      "the close icon on its route, under another screen's modal",
      { dismiss: vi.fn(), contains: () => false },
      (screen) => screen.click('ion-button.close'),
    ],
  ])('%s goes back instead of closing a modal', async (_name, topModal, act) => {
    modal = topModal;
    const screen = open();
    await settle(screen.fixture);
    await act(screen);
    // Opened straight from a link there is no screen behind it, so it goes to the app's start.
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
    expect(nav.pop).not.toHaveBeenCalled();
    if (topModal) {
      expect(topModal.dismiss).not.toHaveBeenCalled();
    }
  });

  it('goes back to the screen it was reached from, when there is one', async () => {
    // With a screen behind it the page pops back to that screen, and the jump to the app's start
    // is kept for when there is none.
    canGoBack = true;
    const screen = open();
    await settle(screen.fixture);
    await screen.click('ion-button.close');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
