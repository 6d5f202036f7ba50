/*
 * Drives the category picker through its rendered page: listing, searching, checking rows, handing
 * them back and recovering from a failed load. Each test opens the page over a category cache and
 * a start-up promise that it releases itself, so it can place the picker before, at or after the
 * arrival of the categories. Results are read from two records: what the modal was dismissed with,
 * and which toasts were shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { AppCategoriesService } from '../../../services/app-categories/app-categories.service';
import { AppOnStartService } from '../../../services/app-on-start/app-on-start.service';
import { FakeAppHttp, Held } from '../../../testing/fake-app-http';
import { PageRecorder, pageProviders, settle } from '../../../testing/page-fakes';
import { pickerSteps } from '../../../testing/picker-steps';
import { SelectCategoriesPage } from './select-categories.page';
import { SelectCategoriesPageModule } from './select-categories.module';

/**
 * By default a top-level category with three products; a count of 0 makes it one that the picker
 * leaves out.
 */
const shopCategory = (id: number, name: string, parent = 0, count = 3) => ({
  id,
  name,
  parent,
  count,
  image: null,
});
/**
 * Covers the cases the tests rely on: children of 11, an encoded ampersand, an empty category, and
 * "shoe" in different cases and positions.
 */
const shopPage = [
  shopCategory(11, 'Shoes'),
  shopCategory(12, 'Kids shoes', 11),
  shopCategory(13, 'Mugs &amp; cups'),
  shopCategory(14, 'Empty', 0, 0),
  shopCategory(15, 'Summer SHOE sale'),
  shopCategory(16, 'Shoe care', 11),
];

describe('SelectCategoriesPage', () => {
  let recorder: PageRecorder;
  let dismissed: unknown[];
  let startUp: Held<void>;
  let getCategories: ReturnType<typeof vi.fn>;

  // Pass null to open the picker while the cache still holds its placeholder rows. Leaving the
  // argument out, or passing undefined, gives the full shop page instead.
  function open(arrivedPage: unknown[] | null = shopPage) {
    TestBed.configureTestingModule({
      imports: [SelectCategoriesPageModule],
      providers: [
        ...pageProviders(new FakeAppHttp(), recorder),
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
        {
          provide: AppOnStartService,
          useValue: { categoriesLoaded: startUp.promise, getCategories },
        },
      ],
    });
    const cache = TestBed.inject(AppCategoriesService);
    if (arrivedPage) {
      // Filled before the promise is released and before the component exists. The page sets its
      // failure notice from the cache as soon as the promise settles, so the opposite order could
      // report a failure.
      cache.sortCategories(arrivedPage);
      startUp.release();
    }
    const fixture = TestBed.createComponent(SelectCategoriesPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Reads only real category rows, so skeleton rows never count as names.
    const names = () =>
      Array.from(element.querySelectorAll('.category ion-checkbox')).map((box) =>
        box.textContent?.trim(),
      );
    const steps = pickerSteps(element, () => settle(fixture));
    const check = (...labels: string[]) => steps.check('.category', ...labels);
    const done = () => steps.click('ion-button.done');
    return { fixture, element, cache, names, check, search: steps.search, done };
  }

  beforeEach(() => {
    recorder = new PageRecorder();
    dismissed = [];
    // A new promise for each test, still pending, so no release carries over to the next one.
    startUp = new Held<void>();
    getCategories = vi.fn(async () => undefined);
  });

  it('lists the cache flat, in its order, without the empty categories, with names decoded and nothing checked', async () => {
    const screen = open();
    await settle(screen.fixture);
    expect(screen.names()).toEqual([
      'Shoes',
      'Kids shoes',
      'Mugs & cups',
      'Summer SHOE sale',
      'Shoe care',
    ]);
  });

  // The typed text is matched without regard to case, and its trailing blank counts: "shoe " is
  // found in "Shoe care" but not in "Shoes", where an "s" follows. Blanks alone are no filter.
  it.each<[string, string, string[]]>([
    [
      'capitals find the word at the start and in the middle',
      'SHOE',
      ['Shoes', 'Kids shoes', 'Summer SHOE sale', 'Shoe care'],
    ],
    [
      'a trailing blank finds only the word followed by a blank',
      'shoe ',
      ['Summer SHOE sale', 'Shoe care'],
    ],
    [
      'only blanks list everything',
      '  ',
      ['Shoes', 'Kids shoes', 'Mugs & cups', 'Summer SHOE sale', 'Shoe care'],
    ],
    ['a decoded reference matches as the plain character', '& c', ['Mugs & cups']],
  ])('search: %s', async (_name, typed, expected) => {
    const screen = open();
    await settle(screen.fixture);
    await screen.search(typed);
    expect(screen.names()).toEqual(expected);
  });

  it('hands back the checked records whole, in list order, without touching the cache', async () => {
    const screen = open();
    await settle(screen.fixture);
    // Checked in the opposite order to the list. The result still has 13 before 16, because the
    // page filters its rows rather than recording the clicks.
    await screen.check('Shoe care', 'Mugs & cups');
    await screen.done();
    expect(dismissed).toEqual([
      [
        { ...shopCategory(13, 'Mugs & cups'), imageSrc: 'assets/0.png', isChecked: true },
        { ...shopCategory(16, 'Shoe care', 11), imageSrc: 'assets/0.png', isChecked: true },
      ],
    ]);
    // The page marks copies of the records. A mark left in the cache would show as already checked
    // the next time the picker opens.
    expect(screen.cache.allCategoriesArray().some((category) => 'isChecked' in category)).toBe(
      false,
    );
  });

  // Every search, even one of blanks, copies the cache afresh and so drops the checks. In the
  // second case both checked rows still match "s", yet they come back unchecked.
  it.each<[string, (screen: ReturnType<typeof open>) => Promise<void>]>([
    ['nothing checked', async () => undefined],
    [
      'checks cleared by a search',
      async (screen) => (await screen.check('Shoes', 'Kids shoes'), await screen.search('s')),
    ],
    [
      'checks cleared by a search of blanks',
      async (screen) => (await screen.check('Shoes'), await screen.search(' ')),
    ],
  ])('done with %s asks for a category and stays open', async (_name, act) => {
    const screen = open();
    await settle(screen.fixture);
    await act(screen);
    await screen.done();
    expect(recorder.toasts).toEqual(['please select required categories']);
    expect(dismissed).toEqual([]);
  });

  // The page did arrive, so the picker is not waiting: done gets as far as the toast instead of
  // returning silently.
  it('a shop whose categories are all empty lists none, and done asks for a category', async () => {
    const screen = open([shopCategory(1, 'A', 0, 0)]);
    await settle(screen.fixture);
    expect(screen.names()).toEqual([]);
    await screen.done();
    expect(recorder.toasts).toEqual(['please select required categories']);
  });

  it('closes with null from the close icon', async () => {
    const screen = open();
    screen.element.querySelector<HTMLElement>('ion-button.close')?.click();
    await settle(screen.fixture);
    expect(dismissed).toEqual([null]);
  });

  it("never hands back the cache's stand-in rows: done waits until the categories have arrived", async () => {
    const screen = open(null);
    await settle(screen.fixture);
    expect(screen.element.querySelectorAll('.placeholder').length).toBe(10);
    expect(screen.names()).toEqual([]);
    // Read as a property of the element, since the value may not appear as an attribute. The empty
    // object keeps Reflect.get from throwing when no button is found; the result is then undefined
    // and the test fails.
    expect(Reflect.get(screen.element.querySelector('ion-button.done') ?? {}, 'disabled')).toBe(
      true,
    );
    // Called directly, past the disabled button, to show that the method itself refuses while the
    // cache is waiting.
    await (screen.fixture.componentInstance as SelectCategoriesPage).returnSelectedItems();
    expect(dismissed).toEqual([]);

    // The same order as in open: rows first, then the release, so the page lists them and raises
    // no failure notice.
    screen.cache.sortCategories(shopPage);
    startUp.release();
    await settle(screen.fixture);
    expect(screen.element.querySelectorAll('.placeholder').length).toBe(0);
    await screen.check('Shoes');
    await screen.done();
    expect(dismissed).toEqual([
      [expect.objectContaining({ id: 11, name: 'Shoes', isChecked: true })],
    ]);
  });

  it('offers to load the categories again when the start-up loading ended without them', async () => {
    const screen = open(null);
    // Released with the cache still on its placeholder rows, which is how the page tells a failed
    // load from a finished one.
    startUp.release();
    await settle(screen.fixture);
    const retry = screen.element.querySelector<HTMLElement>('[role="alert"] ion-button.try-again');
    expect(screen.element.querySelector('[role="alert"]')?.textContent).toContain(
      'categories could not be loaded',
    );

    // The retry fills the cache before its promise resolves. The page looks at the cache right
    // after that await, so rows arriving later would bring the notice back.
    getCategories.mockImplementation(async () => screen.cache.sortCategories(shopPage));
    retry?.click();
    await settle(screen.fixture);
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(screen.element.querySelector('[role="alert"]')).toBeNull();
    // Six categories in the shop page less the one with a count of 0.
    expect(screen.names().length).toBe(5);
  });
});
