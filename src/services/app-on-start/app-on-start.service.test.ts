/*
 * Starts the real start-up loader against an in-memory shop and checks what it requests, in which
 * order, and what ends up in the caches. Injecting the loader already sends the first category
 * request, so a shop's category answers must be set up before startApp; awaiting categoriesLoaded
 * then tells a test that paging has ended. The real category cache, shared data and log are read
 * back from TestBed afterwards. The attribute and newest-product tests let start-up finish first
 * and then call the loader's methods directly. Storage is cleared before each test because
 * start-up reads it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular/standalone';

import { AppCategoriesService } from '../app-categories/app-categories.service';
import { AppHttpService } from '../app-http/app-http.service';
import { HttpEnvelope, shopError } from '../app-http/http-envelope';
import { AppLogService } from '../app-log/app-log.service';
import { NETWORK_STATUS } from '../app-network/network-status';
import { SECURE_STORE, SecureStore } from '../app-user/secure-store';
import { NATIVE_SHELL } from '../config/native-shell';
import { GetDeviceIdService } from '../get-device-id/get-device-id.service';
import { GetIpAddressService } from '../get-ip-Address/get-ip-address.service';
import { SharedDataService } from '../shared-data/shared-data.service';
import { AppOnStartService } from './app-on-start.service';

interface ShopCategory {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  display: string;
  image: { id: number; src: string } | null;
  menu_order: number;
  count: number;
}

/** A category row as the shop sends it (see the recorded categories page). */
function aCategory(id: number, overrides: Partial<ShopCategory> = {}): ShopCategory {
  // Every third id is a child of the one before it: 3 has parent 2 and 6 has parent 5, while 1, 2,
  // 4 and 5 are top level. The overrides are spread last, so they win over these defaults.
  return {
    id,
    name: `Category ${id}`,
    slug: `category-${id}`,
    parent: id % 3 === 0 ? id - 1 : 0,
    description: '',
    display: 'default',
    image: null,
    menu_order: 0,
    count: 2,
    ...overrides,
  };
}

/**
 * Overrides are keyed by category id, not by array index: key 1 changes the first row.
 */
function aShop(
  total: number,
  overrides: Record<number, Partial<ShopCategory>> = {},
): ShopCategory[] {
  return Array.from({ length: total }, (_, index) => aCategory(index + 1, overrides[index + 1]));
}

/**
 * Answers `products/categories` pages as the demo shop does: `per_page` rows from `page`, an empty list past
 * the end, and the "error" envelope for a page it is told to fail.
 */
class ShopCategoriesFake {
  readonly requests: string[] = [];
  /**
   * Page numbers that answer with the error envelope; to affect start-up they must be set before
   * startApp.
   */
  failingPages = new Set<number>();
  private readonly shopRows: ShopCategory[];

  constructor(rows: ShopCategory[]) {
    this.shopRows = rows;
  }

  async getHttp(req: string, loader = false): Promise<unknown> {
    this.requests.push(`${req} loader=${loader}`);
    // For `per_page=99&page=2` the slice below runs from 99 to 198, which gives the rows with ids
    // 100 to 198. Past the end, slice yields an empty list.
    const query = new URLSearchParams(req.split('?')[1]);
    const page = Number(query.get('page'));
    const perPage = Number(query.get('per_page'));
    // The failure is a resolved envelope, not a rejection. As it is no array, the loader sees no
    // full page and stops asking.
    if (this.failingPages.has(page)) {
      const body = { code: 'internal_server_error', message: 'failed', data: { status: 500 } };
      const failure: HttpEnvelope = {
        status: 'error',
        result: body,
        failure: shopError(500, body),
      };
      return failure;
    }
    // The shop hands out fresh objects on every reply.
    return structuredClone(this.shopRows.slice((page - 1) * perPage, page * perPage));
  }
}

const noSecrets: SecureStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * The logging factories run when the injector first creates each service, so the log shows the
 * order of creation. Pass the same array to a shop wrapper to see requests in the same sequence.
 */
function startApp(shop: ShopCategoriesFake, log: string[] = []): AppOnStartService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NATIVE_SHELL,
        useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
      },
      { provide: AppHttpService, useFactory: () => (log.push('AppHttpService'), shop) },
      { provide: GetIpAddressService, useFactory: () => log.push('GetIpAddressService') },
      { provide: GetDeviceIdService, useFactory: () => log.push('GetDeviceIdService') },
      { provide: SECURE_STORE, useValue: noSecrets },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
      {
        provide: AlertController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      { provide: NETWORK_STATUS, useValue: { addListener: async () => log.push('network watch') } },
    ],
  });
  return TestBed.inject(AppOnStartService);
}

/**
 * Page numbers in the order they were requested; a request without a page parameter would show up
 * as NaN.
 */
function pages(shop: ShopCategoriesFake): number[] {
  return shop.requests.map((request) => Number(/[?&]page=(\d+)/.exec(request)?.[1]));
}

async function cacheAfterStart(shop: ShopCategoriesFake): Promise<AppCategoriesService> {
  await startApp(shop).categoriesLoaded;
  return TestBed.inject(AppCategoriesService);
}

const ids = (list: readonly { id: number }[]) => list.map(({ id }) => id);

/**
 * Counts log keys, not messages, so it relies on each skipped row being logged under its own key.
 * A log that is still null counts as zero.
 */
function skippedRowsLogged(listName: string): number {
  const keys = Object.keys(TestBed.inject(AppLogService).dataError ?? {});
  return keys.filter((key) => key.includes(`unreadable row skipped : ${listName}`)).length;
}

describe('start-up loading of the category cache', () => {
  beforeEach(() => localStorage.clear());

  // The loader learns that the list has ended only from a page with fewer than 99 rows. Exactly 99
  // categories therefore cost a second, empty page, while 150 split into 99 and 51, and 250 into
  // 99, 99 and 52.
  it.each([
    [0, [1]],
    [99, [1, 2]],
    [150, [1, 2]],
    [250, [1, 2, 3]],
  ])(
    'a shop with %i categories: pages %j are asked and every category is cached in shop order',
    async (total, asked) => {
      const shop = new ShopCategoriesFake(aShop(total));
      const categories = await cacheAfterStart(shop);

      expect(pages(shop)).toEqual(asked);
      expect(shop.requests[0]).toBe('products/categories?per_page=99&page=1 loader=false');
      expect(categories.placeholderBool()).toBe(false);
      expect(ids(categories.allCategoriesArray())).toEqual(ids(aShop(total)));
      expect(ids(categories.categoriesArray())).toEqual(
        ids(aShop(total).filter(({ parent }) => parent === 0)),
      );
      expect(ids(categories.subCategoriesArray())).toEqual(
        ids(aShop(total).filter(({ parent }) => parent !== 0)),
      );
    },
  );

  // toContain compares by identity, so this fails if the level lists hold equal copies instead of
  // the same objects. Of six categories, 1 is the first top-level one and 3 the first child.
  it('a cached category is one object in the whole list and in its level list', async () => {
    const categories = await cacheAfterStart(new ShopCategoriesFake(aShop(6)));
    const [first] = categories.categoriesArray();
    const child = categories.subCategoriesArray()[0];
    expect(categories.allCategoriesArray()).toContain(first);
    expect(categories.allCategoriesArray()).toContain(child);
  });

  // Columns after the name: shop size, failing pages, pages asked, rows cached, and whether the
  // placeholders remain. With page 3 failing, two full pages stay, 2 × 99 = 198, and nothing is
  // asked after the failed page.
  it.each([
    ['a failing second page keeps the first', 150, [2], [1, 2], 99, false],
    ['a failing third page keeps the first two', 250, [3], [1, 2, 3], 198, false],
    ['a failing first page keeps the ten placeholders', 150, [1], [1], 10, true],
  ])('%s', async (_name, total, failing, asked, cached, placeholders) => {
    const shop = new ShopCategoriesFake(aShop(total));
    shop.failingPages = new Set(failing);
    const categories = await cacheAfterStart(shop);

    expect(pages(shop)).toEqual(asked);
    expect(categories.allCategoriesArray()).toHaveLength(cached);
    expect(categories.placeholderBool()).toBe(placeholders);
    if (placeholders) {
      for (const list of [
        categories.allCategoriesArray(),
        categories.categoriesArray(),
        categories.subCategoriesArray(),
      ]) {
        expect(list.map(({ name, imageSrc }) => [name, imageSrc])).toEqual(
          Array(10).fill(['--', 'assets/0.png']),
        );
      }
    } else {
      expect(ids(categories.allCategoriesArray())).toEqual(ids(aShop(cached)));
    }
  });

  // Of the five rows, 2 disappears because its count is 0. Entities in names are decoded but
  // markup such as the bold tag stays as text, and row 5 shows that a plain name passes unchanged.
  it('decodes names, leaves out empty categories and gives a category without image the placeholder image', async () => {
    const shop = new ShopCategoriesFake(
      aShop(5, {
        1: { name: 'Books &amp; Music' },
        2: { name: 'Empty &amp; gone', count: 0 },
        3: {
          name: 'Tools &#8211; <b>Garden</b>',
          image: { id: 9, src: 'https://shop.example/tools.png' },
        },
        4: { name: 'Caf&eacute;' },
      }),
    );
    const categories = await cacheAfterStart(shop);

    expect(
      categories.allCategoriesArray().map(({ id, name, imageSrc }) => [id, name, imageSrc]),
    ).toEqual([
      [1, 'Books & Music', 'assets/0.png'],
      [3, 'Tools – <b>Garden</b>', 'https://shop.example/tools.png'],
      [4, 'Café', 'assets/0.png'],
      [5, 'Category 5', 'assets/0.png'],
    ]);
    expect(categories.allCategoriesArray()[0]).toMatchObject({
      slug: 'category-1',
      display: 'default',
      count: 2,
    });
  });

  // Paging goes by the rows received, not by the rows kept: the first 99 are all dropped as empty,
  // yet they form a full page, so page 2 is asked and its 21 rows, ids 100 to 120, are all that is
  // cached.
  it('a first page of empty categories leaves the lists empty and the second page is appended', async () => {
    const rows = aShop(
      120,
      Object.fromEntries(Array.from({ length: 99 }, (_, index) => [index + 1, { count: 0 }])),
    );
    const categories = await cacheAfterStart(new ShopCategoriesFake(rows));
    expect(ids(categories.allCategoriesArray())).toEqual(ids(rows.slice(99)));
  });

  // The placeholders carry the name "--" too, so a merge that recognised them by name would drop
  // this real category when page 2 arrives.
  it('a real category named "--" on the first page survives the second', async () => {
    const categories = await cacheAfterStart(
      new ShopCategoriesFake(aShop(150, { 1: { name: '--' } })),
    );
    expect(categories.allCategoriesArray()).toHaveLength(150);
    expect(categories.allCategoriesArray()[0]).toMatchObject({ id: 1, name: '--' });
  });

  it('brings up the services in start-up order: vendor restored before the REST client, watch before the first request', () => {
    const log: string[] = [];
    // The spy sits on the prototype so that it catches reads through localStorage, whichever
    // service makes them. Returning null makes each key look unset.
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (
      this: Storage,
      key: string,
    ) {
      log.push(`read ${key}`);
      return null;
    });
    const shop = new ShopCategoriesFake([]);
    // The bound original is kept because the replacement takes its name on the same object;
    // calling shop.getHttp from inside it would recurse without end.
    const getHttp = shop.getHttp.bind(shop);
    shop.getHttp = (req, loader) => (log.push('first request'), getHttp(req, loader));
    startApp(shop, log);
    // Start-up does all the steps checked here synchronously, up to the first request, so the spy
    // can be removed right after the call.
    read.mockRestore();

    const order = [
      'GetIpAddressService',
      'GetDeviceIdService',
      'read missingValues',
      'read customerData',
      'AppHttpService',
      'network watch',
      'first request',
    ];
    // Other entries may come in between, as the filter drops them, but a listed step that is
    // missing, repeated or out of place fails the comparison.
    expect(log.filter((entry) => order.includes(entry))).toEqual(order);
    expect(log.indexOf('read siteUrl')).toBeLessThan(log.indexOf('AppHttpService'));
  });
});

describe('paging that cannot run away', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A shop answering every page of either list through `page`, full pages of 99 rows. */
  function endlessShop(page: (number: number) => unknown[]): ShopCategoriesFake {
    const shop = new ShopCategoriesFake([]);
    // The replacement logs requests without the loader suffix. Each reply is cloned, so a repeated
    // page arrives as a new object and can be recognised only by its content.
    shop.getHttp = async (req: string) => {
      shop.requests.push(req);
      // Terms requests get an empty list, so the page function answers only the paged lists.
      if (/attributes\/\d+\/terms/.test(req)) return [];
      return structuredClone(page(Number(/[?&]page=(\d+)/.exec(req)?.[1])));
    };
    return shop;
  }
  const stops = () =>
    Object.entries(TestBed.inject(AppLogService).dataError ?? {}).filter(([key]) =>
      key.includes('paging stopped'),
    );
  // Gives 99 rows with consecutive ids from the given start. The endless shop uses page × 1000, so
  // page 1 holds 1000 to 1098 and page 2 holds 2000 to 2098, with no overlap.
  const fullPage = (from: number) => aShop(99).map((row, index) => ({ ...row, id: from + index }));

  // A repeated page is asked for but not merged, which leaves 99 rows. The endless shop is cut off
  // after page 100, whose rows are still merged: 100 × 99 = 9900.
  it.each<[string, (page: number) => unknown[], number[], number, RegExp]>([
    ['a shop that ignores the page number', () => fullPage(1), [1, 2], 99, /page 2 repeats page 1/],
    [
      'a shop that never ends',
      (page) => fullPage(page * 1000),
      Array.from({ length: 100 }, (_, index) => index + 1),
      9900,
      /page 100 is the last/,
    ],
  ])('categories: %s stops and says so', async (_name, page, asked, cached, logged) => {
    const shop = endlessShop(page);
    const categories = await cacheAfterStart(shop);
    expect(pages(shop)).toEqual(asked);
    expect(categories.allCategoriesArray()).toHaveLength(cached);
    expect(stops()).toHaveLength(1);
    expect(JSON.stringify(stops())).toMatch(logged);
  });

  it.each<[string, (page: number) => unknown[], number, RegExp]>([
    ['a shop that ignores the page number', () => fullPage(1), 2, /page 2 repeats page 1/],
    ['a shop that never ends', (page) => fullPage(page * 1000), 100, /page 100 is the last/],
  ])('attributes: %s stops and says so', async (_name, page, asked, logged) => {
    // Start-up runs against an empty shop first, so its category paging is over and the only stop
    // in the log comes from the attributes.
    const onStart = startApp(new ShopCategoriesFake([]));
    await onStart.categoriesLoaded;
    const shop = endlessShop(page);
    // The loader took its HTTP service in the constructor, so the method is swapped on that same
    // object; a new provider would no longer reach it.
    Object.assign(TestBed.inject(AppHttpService), { getHttp: shop.getHttp });
    await onStart.getAttributes();
    // The question mark in the prefix leaves out the terms requests, which continue with a slash
    // and an attribute id.
    expect(shop.requests.filter((req) => req.startsWith('products/attributes?'))).toHaveLength(
      asked,
    );
    expect(JSON.stringify(stops())).toMatch(logged);
  });

  // Columns after the name: the first page, the ids cached, the pages asked, and the rows logged
  // as skipped. Skipped rows still count towards the page size, so 99 nulls lead to a request for
  // page 2, whereas the short pages end at once.
  it.each<[string, unknown[], number[], number[], number]>([
    [
      'a category with an id sent as text',
      [{ ...aCategory(1), id: '1' }, aCategory(2)],
      [2],
      [1],
      1,
    ],
    [
      'rows without a name or that are no record',
      [{ ...aCategory(1), name: null }, null, 'x', aCategory(4)],
      [4],
      [1],
      3,
    ],
    [
      'a full page of only unreadable rows still counts as a page',
      [...Array(99).fill(null)],
      [],
      [1, 2],
      99,
    ],
  ])('the category cache skips and logs %s', async (_name, firstPage, cached, asked, skipped) => {
    const shop = endlessShop((page) => (page === 1 ? firstPage : []));
    const categories = await cacheAfterStart(shop);
    expect(ids(categories.allCategoriesArray())).toEqual(cached);
    expect(pages(shop)).toEqual(asked);
    expect(skippedRowsLogged('category cache')).toBe(skipped);
  });
});

describe('attributes and newest products, which nothing starts', () => {
  beforeEach(() => localStorage.clear());

  // With 100 attributes, page 1 brings 99 and page 2 the last one. Term ids are 1000 plus the
  // attribute id, so the entry at index 99, attribute 100, must hold term 1100; a mix-up between
  // attributes would show.
  it('loads every attribute page and fills each attribute with its terms', async () => {
    const attributes = Array.from({ length: 100 }, (_, index) => ({
      id: index + 1,
      name: `Attribute ${index + 1}`,
    }));
    const shop = new ShopCategoriesFake([]);
    shop.getHttp = async (req: string) => {
      shop.requests.push(req);
      const terms = /attributes\/(\d+)\/terms/.exec(req);
      // Terms have to be matched first, because their address also starts with
      // `products/attributes`.
      if (terms) {
        return [{ id: 1000 + Number(terms[1]), name: `Term of ${terms[1]}` }];
      }
      const page = Number(/[?&]page=(\d+)/.exec(req)?.[1] ?? 1);
      return req.startsWith('products/attributes')
        ? attributes.slice((page - 1) * 99, page * 99)
        : [];
    };
    const onStart = startApp(shop);
    await onStart.categoriesLoaded;

    await onStart.getAttributes();

    const loadedAttributes = TestBed.inject(SharedDataService).productAttributesArray();
    expect(loadedAttributes.map(({ id }) => id)).toEqual(attributes.map(({ id }) => id));
    expect(loadedAttributes[99].options).toEqual([{ id: 1100, name: 'Term of 100' }]);
    expect(shop.requests).toContain('products/attributes?per_page=99&page=2');
    expect(shop.requests).toContain('products/attributes/100/terms?per_page=99');
  });

  it("keeps only an attribute's and a term's id and name, and skips and logs a row without them", async () => {
    const shop = new ShopCategoriesFake([]);
    const onStart = startApp(shop);
    await onStart.categoriesLoaded;
    // Swapped in after start-up; the loader looks the method up at each call, so getAttributes
    // already gets these replies. Only one attribute is readable, so terms are requested once and
    // each list logs one skipped row.
    shop.getHttp = async (req: string) =>
      req.includes('/terms')
        ? [{ id: 9, name: 'Red', slug: 'red', isChecked: true }, { id: 10 }]
        : [{ id: 1, name: 'Colour', options: 'red|blue' }, { name: 'Size' }];

    await onStart.getAttributes();

    expect(TestBed.inject(SharedDataService).productAttributesArray()).toEqual([
      { id: 1, name: 'Colour', options: [{ id: 9, name: 'Red' }] },
    ]);
    expect([skippedRowsLogged('attributes'), skippedRowsLogged('attribute terms')]).toEqual([1, 1]);
  });

  // Columns after the name: the reply, the list expected afterwards, and the number of skipped
  // rows. An error envelope is not a list of rows, so the loader leaves the ten initial entries in
  // place and logs no row.
  it.each<[string, unknown, unknown[], number]>([
    [
      'a list of products replaces the placeholders',
      [{ id: 7, name: 'Mug' }],
      [expect.objectContaining({ id: 7, name: 'Mug', images: [] })],
      0,
    ],
    [
      'a row without id or name is left out and logged',
      [{ id: 7, name: 'Mug' }, { id: 8 }, { name: 'Cup' }, null],
      [expect.objectContaining({ id: 7, name: 'Mug' })],
      3,
    ],
    ['a failed request keeps them', { status: 'error', result: 'offline' }, Array(10).fill(1), 0],
  ])('newest products: %s', async (_name, reply, shown, skipped) => {
    const shop = new ShopCategoriesFake([]);
    const onStart = startApp(shop);
    await onStart.categoriesLoaded;
    shop.getHttp = async (req: string, loader = false) => (
      shop.requests.push(`${req} loader=${loader}`),
      reply
    );

    await onStart.getNewestProducts();

    // Start-up has already sent its category request, so the product request is the last entry,
    // not the only one.
    expect(shop.requests.at(-1)).toBe('products?per_page=10 loader=false');
    expect(TestBed.inject(SharedDataService).tab1Array()).toEqual(shown);
    expect(skippedRowsLogged('newest products')).toBe(skipped);
  });
});
