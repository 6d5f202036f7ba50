/*
 * Drives a running demo shop over HTTP and checks its answers on three route families: wc/v3,
 * wcfmmp/v1 and wp/v2 media. One server is started for the whole run and its state is reset before
 * each test, so a test may create, change or upload freely. Most tests send a request and then
 * read the result back, often through the other product route, to see what was really stored. The
 * last group needs no server: it calls the seed builder directly and compares two catalogues.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../seed';
import { demoCredentials } from '../src/credentials';
import { makePng } from '../src/images';
import { DemoShop, startDemoShop } from '../src/server';
import { basic, call, CallResult, Json, jsonBody, obj, rows } from './helpers';

let shop: DemoShop;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so expected URLs are built from shop.httpUrl
  // and shop.httpsUrl. The fixed clock makes dated results predictable: an image fetched in a test
  // lands under 2026/11.
  shop = await startDemoShop({
    httpPort: 0,
    httpsPort: 0,
    now: () => new Date('2026-11-15T12:00:00Z'),
  });
});
afterAll(() => shop.close());
// Tests change products, media and the upload limit on the one shared server, and several edit the
// same product, DV-010. Without the reset, counts and stored values would depend on the order of
// the tests.
beforeEach(() => shop.reset());

const { vendor, otherVendor, consumerKey, consumerSecret } = demoCredentials;
const vendorAuth = basic(vendor.username, vendor.password);
/**
 * Used as the tail of a query string, so it has no leading separator. The category test also
 * expects it back word for word in the Link header.
 */
const keyQuery = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;

/**
 * Collects the listing by asking for page after page until one comes back empty. The query is
 * appended after the page number, so it must begin with "&". Pass an orderby when each product
 * should appear once: without it the pages may overlap and the result then holds duplicates.
 */
async function vendorProducts(query = ''): Promise<Json[]> {
  const found: Json[] = [];
  // There is no upper bound here; the loop relies on the route answering an empty list past its
  // last page.
  for (let page = 1; ; page++) {
    const batch = rows(
      (
        await call(shop, {
          path: `/wp-json/wcfmmp/v1/products?page=${page}${query}`,
          headers: vendorAuth,
        })
      ).json,
    );
    if (batch.length === 0) return found;
    found.push(...batch);
  }
}

describe('product categories', () => {
  it('come in pages of 99 with the shop’s paging headers, the key repeated in Link', async () => {
    // The order of the parameters matters, because the Link header is compared as a whole string
    // with the same parameters in the same order.
    const path = (page: number): string =>
      `/wp-json/wc/v3/products/categories?per_page=99&page=${page}&lang=en&currency=USD&status=publish&${keyQuery}`;
    const first = await call(shop, { https: true, path: path(1) });
    const second = await call(shop, { https: true, path: path(2) });
    const total = Number(first.headers['x-wp-total']);
    expect(total).toBeGreaterThan(99);
    expect(first.headers['x-wp-totalpages']).toBe('2');
    expect(rows(first.json)).toHaveLength(99);
    // Together with the two pages expected above, this holds for a total of 100 to 198 categories.
    // A seed outside that range fails here.
    expect(rows(second.json)).toHaveLength(total - 99);
    expect(first.headers['link']).toBe(
      `<${shop.httpsUrl}/wp-json/wc/v3/products/categories?per_page=99&page=2&lang=en&currency=USD&status=publish&${keyQuery}>; rel="next"`,
    );
    expect(second.headers['link']).toContain('page=1');
    expect(second.headers['link']).toContain('rel="prev"');
    // Both pages are joined before looking up parents, since a category's parent may stand on the
    // other page.
    const all = [...rows(first.json), ...rows(second.json)];
    const byId = new Map(all.map((c) => [c['id'], c]));
    // Counts the steps up to a root, whose parent is 0. A child of a root has depth 1 and its own
    // child depth 2, so the expected maximum of 2 means three levels.
    const depth = (c: Json): number =>
      c['parent'] === 0 ? 0 : 1 + depth(obj(byId.get(c['parent'])));
    expect(Math.max(...all.map(depth))).toBe(2);
    // Names arrive HTML-escaped, so a client has to decode them before showing them as plain text.
    expect(all.some((c) => String(c['name']).includes('&amp;'))).toBe(true);
    expect(all.some((c) => c['count'] === 0)).toBe(true);
    expect(all.some((c) => c['image'] !== null && typeof obj(c['image'])['src'] === 'string')).toBe(
      true,
    );
    // Comparing arrays of keys pins the order of the members as well as their names.
    expect(Object.keys(all[0])).toEqual([
      'id',
      'name',
      'slug',
      'parent',
      'description',
      'display',
      'image',
      'menu_order',
      'count',
      '_links',
    ]);
  });
});

describe('the vendor’s products', () => {
  it('send the marketplace’s 76 members and the paging headers', async () => {
    const result = await call(shop, {
      path: '/wp-json/wcfmmp/v1/products?page=1',
      headers: vendorAuth,
    });
    const list = rows(result.json);
    expect(list).toHaveLength(10);
    expect(Object.keys(list[0])).toHaveLength(76);
    // This route sends the author as a string, while the media route sends the same id as a
    // number.
    expect(list.every((p) => p['post_author'] === String(vendor.id))).toBe(true);
    expect(Number(result.headers['x-wp-total'])).toBeGreaterThan(20);
    expect(result.headers['link']).toBe(
      `<${shop.httpUrl}/wp-json/wcfmmp/v1/products?page=2>; rel="next"`,
    );
  });

  // The first row has an empty query: with no status given, the marketplace lists published
  // products only, and drafts have to be asked for.
  it.each([
    ['', ['publish']],
    ['&status=any', ['draft', 'publish']],
    ['&status=draft', ['draft']],
  ])(
    'list by status%s as the marketplace does, X-WP-Total counting what is listed',
    async (query, statuses) => {
      // The order by id keeps the walk free of repeats, so that its length can be compared with
      // the header's total.
      const listed = await vendorProducts(`&orderby=id${query}`);
      expect([...new Set(listed.map((p) => p['status']))].sort()).toEqual(statuses);
      // Asked without orderby on purpose of the comparison: the total has to depend on the status
      // filter and not on the sorting.
      const first = await call(shop, {
        path: `/wp-json/wcfmmp/v1/products?page=1${query}`,
        headers: vendorAuth,
      });
      expect(Number(first.headers['x-wp-total'])).toBe(listed.length);
    },
  );

  it('page unstably without orderby, and stably with it', async () => {
    const unstable = (await vendorProducts()).map((p) => p['id']);
    // A set smaller than the list means that at least one id came back on more than one page. A
    // client that pages without orderby must therefore expect duplicates.
    expect(new Set(unstable).size).toBeLessThan(unstable.length);
    for (const orderby of ['date', 'id']) {
      const stable = (await vendorProducts(`&orderby=${orderby}`)).map((p) => p['id']);
      expect(new Set(stable).size).toBe(stable.length);
    }
  });

  it('show a product without pictures with the placeholder', async () => {
    // A product without pictures still has one entry in its images, recognised by the id 0, so an
    // empty list is not the sign to look for.
    const bare = (await vendorProducts('&orderby=id')).find(
      (p) => obj(rows(p['images'])[0])['id'] === 0,
    );
    expect(rows(bare?.['images'])[0]).toMatchObject({
      name: 'Placeholder',
      woocommerce_thumbnail: null,
    });
  });

  it('answer a create with 200 and the whole product; images by src become new media', async () => {
    const library = await call(shop, {
      path: `/wp-json/wp/v2/media?author=${vendor.id}&order=asc`,
    });
    // Taken before the create, so that the last check can show exactly two added media: one for
    // the featured image and one for the gallery.
    const mediaBefore = Number(library.headers['x-wp-total']);
    const source = String(rows(library.json)[0]['source_url']);
    // Cuts the name out between the last slash and the ending: a URL ending in "/abc.png" gives
    // "abc". It assumes the vendor's first listed medium is a PNG.
    const fileName = source.slice(source.lastIndexOf('/') + 1, -'.png'.length);
    // The price goes out as the number 12 and is expected back as the string "12". The same source
    // URL stands in both the featured image and the gallery, to show that a repeated source is not
    // merged into one medium.
    const body = {
      name: 'Demo Mug',
      type: 'simple',
      regular_price: 12,
      description: 'A plain white mug.',
      short_description: 'White mug',
      featured_image: { src: source },
      categories: [
        rows(
          (
            await call(shop, {
              https: true,
              path: `/wp-json/wc/v3/products/categories?per_page=1&${keyQuery}`,
            })
          ).json,
        )[0]['id'],
      ],
      categoriesNameList: 'Kitchen, ',
      gallery_images: [{ src: source }],
      sale_price: '',
      attributes: [],
    };
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wcfmmp/v1/products',
      ...jsonBody(body, vendorAuth),
    });
    expect(result.status).toBe(200);
    const product = obj(result.json);
    expect(Object.keys(product)).toHaveLength(76);
    expect(product).toMatchObject({
      name: 'Demo Mug',
      status: 'publish',
      regular_price: '12',
      price: '12',
      description: '<p>A plain white mug.</p>\n',
      short_description: '<p>White mug</p>\n',
    });
    const images = rows(product['images']);
    expect(images).toHaveLength(2);
    // Different ids prove two separate media, although both came from one URL.
    expect(images[0]['id']).not.toBe(images[1]['id']);
    // Downloaded into this month's folder, the second copy numbered.
    expect(images.map((image) => String(image['src']).replace(/^.*\/uploads\//, ''))).toEqual([
      `2026/11/${fileName}.png`,
      `2026/11/${fileName}-1.png`,
    ]);
    expect(
      Number(
        (await call(shop, { path: `/wp-json/wp/v2/media?author=${vendor.id}` })).headers[
          'x-wp-total'
        ],
      ),
    ).toBe(mediaBefore + 2);
  });

  it('refuses a featured image it cannot fetch with 400, after it created the product', async () => {
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wcfmmp/v1/products',
      ...jsonBody(
        {
          name: 'No Picture',
          type: 'simple',
          regular_price: '5',
          featured_image: { src: 'assets/0.png' },
          categories: [],
          gallery_images: [],
        },
        vendorAuth,
      ),
    });
    expect(result.status).toBe(400);
    expect(result.json).toEqual({
      code: 'woocommerce_product_image_upload_error',
      message:
        'Error getting remote image http://assets/0.png. Error: A valid URL was not provided.',
      data: { status: 400 },
    });
    // The 400 does not undo the create: the product is there and published. A client that simply
    // repeats the request after this error would add a second one.
    const created = (await vendorProducts('&orderby=id')).find((p) => p['name'] === 'No Picture');
    expect(created?.['status']).toBe('publish');
  });

  it('save the whole form on a marketplace update: unsent members reset, draft published', async () => {
    // Drafts are missing from the default listing, so the search needs status=any.
    const draft = (await vendorProducts('&orderby=id&status=any')).find(
      (p) => p['status'] === 'draft',
    );
    const id = Number(draft?.['id']);
    // Sends status "draft" and leaves the SKU out. The answer must be published with an empty SKU,
    // so this route neither honours the sent status nor keeps what was not sent.
    const update = {
      name: 'Desk Lamp',
      type: 'simple',
      regular_price: '49.00',
      description: '<p>Bright.</p>',
      status: 'draft',
    };
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/products/${id}`,
      ...jsonBody(update, vendorAuth),
    });
    expect(result.status).toBe(200);
    expect(obj(result.json)).toMatchObject({
      name: 'Desk Lamp',
      status: 'publish',
      sku: '',
      description: '<p>Bright.</p>\n',
    });
  });

  // DV-003 belongs to a product other than DV-010, the one being edited. In that row the new name
  // is valid by itself, which shows that the clash of SKUs stops the whole update and not just the
  // SKU.
  it.each([
    ['an empty name', { name: '' }],
    ['a SKU another product has', { name: 'Renamed', sku: 'DV-003' }],
  ])(
    'answer a marketplace update with %s with 200, an empty body and nothing saved',
    async (_label, change) => {
      const product = (await vendorProducts('&orderby=id')).find((p) => p['sku'] === 'DV-010');
      const result = await call(shop, {
        method: 'PUT',
        path: `/wp-json/wcfmmp/v1/products/${product?.['id']}`,
        ...jsonBody(change, vendorAuth),
      });
      // The status alone does not tell a refused update from a saved one; the empty body does.
      expect([result.status, result.text]).toEqual([200, '']);
      // The refusal returns nothing to inspect, so the product is read again.
      const after = obj(
        (
          await call(shop, {
            path: `/wp-json/wcfmmp/v1/products/${product?.['id']}`,
            headers: vendorAuth,
          })
        ).json,
      );
      expect(after['name']).toBe(product?.['name']);
    },
  );

  it('keep what the shop’s own update was not sent', async () => {
    const product = (await vendorProducts('&orderby=id')).find((p) => p['sku'] === 'DV-010');
    // Only the price is sent. Unlike the marketplace's PUT, which resets unsent members, this
    // route leaves SKU, name and status as they were.
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wc/v3/products/${product?.['id']}`,
      ...jsonBody({ regular_price: '50.00' }, vendorAuth),
    });
    expect(result.status).toBe(200);
    expect(obj(result.json)).toMatchObject({
      regular_price: '50.00',
      sku: 'DV-010',
      name: product?.['name'],
      status: 'publish',
    });
  });

  it('keep a draft’s sku, tags, attributes, stock and status through the shop’s own update with the vendor’s Basic credentials', async () => {
    const draft = (await vendorProducts('&orderby=id&status=any')).find(
      (p) => p['status'] === 'draft',
    );
    // Members the update below leaves out, copied from the draft so they can be compared
    // afterwards.
    const kept = {
      sku: draft?.['sku'],
      tags: draft?.['tags'],
      attributes: draft?.['attributes'],
      manage_stock: true,
      stock_quantity: draft?.['stock_quantity'],
      status: 'draft',
    };
    // Pins known values first. Otherwise members missing both before and after could compare as
    // equal and the test would prove nothing.
    expect(kept).toMatchObject({ sku: 'DV-023', stock_quantity: 7 });
    expect(kept.tags).toHaveLength(2);
    expect(kept.attributes).toHaveLength(2);
    const update = {
      name: 'Desk Lamp',
      description: '<p>Bright.</p>',
      short_description: '',
      categories: [{ id: obj(rows(draft?.['categories'])[0])['id'] }],
      images: [],
    };
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wc/v3/products/${draft?.['id']}`,
      ...jsonBody(update, vendorAuth),
    });
    expect(result.status).toBe(200);
    // Read back through the marketplace route, the one the draft was listed with, so that tags and
    // attributes have the same shape on both sides of the comparison.
    const after = obj(
      (
        await call(shop, {
          path: `/wp-json/wcfmmp/v1/products/${draft?.['id']}`,
          headers: vendorAuth,
        })
      ).json,
    );
    expect(after).toMatchObject({ ...kept, name: 'Desk Lamp', description: '<p>Bright.</p>\n' });
  });

  describe('descriptions and prices as a real shop keeps them', () => {
    // Holds a blank line and a caption shortcode, two things that rendering changes, so the stored
    // and the displayed text are sure to differ.
    const stored = 'Line one\n\nLine two [caption width="50"]Cap[/caption]';
    const update = async (id: unknown, body: Json): Promise<CallResult> =>
      call(shop, {
        method: 'PUT',
        path: `/wp-json/wc/v3/products/${id}`,
        ...jsonBody(body, vendorAuth),
      });
    const someProduct = async (): Promise<Json> =>
      (await vendorProducts('&orderby=id')).find((p) => p['sku'] === 'DV-010') ?? {};

    it('are read rendered for display on both routes, and as stored with context=edit', async () => {
      const { id } = await someProduct();
      expect((await update(id, { description: stored })).status).toBe(200);
      for (const route of [
        `/wp-json/wcfmmp/v1/products/${id}`,
        `/wp-json/wc/v3/products/${id}?${keyQuery}`,
      ]) {
        // The wc/v3 route already carries the key in its query, so the extra parameter is joined
        // with "&" there and with "?" on the marketplace route.
        const read = async (query: string): Promise<unknown> =>
          obj(
            (
              await call(shop, {
                https: route.includes('wc/v3'),
                path: `${route}${route.includes('?') ? '&' : '?'}${query}`,
                headers: vendorAuth,
              })
            ).json,
          )['description'];
        // The blank line splits the text into two paragraphs, and the caption tags go while their
        // content "Cap" stays.
        expect(await read('lang=en')).toBe('<p>Line one</p>\n<p>Line two Cap</p>\n');
        // An editor has to load this form: saving the rendered text back would replace the stored
        // shortcode with its output.
        expect(await read('context=edit')).toBe(stored);
      }
    });

    it('lose what WordPress strips from a vendor’s post on the shop’s own update, short description too', async () => {
      const { id } = await someProduct();
      // Tags that are not allowed go, but the text inside them stays: the script leaves "1" and
      // the button leaves "Buy". Allowed tags lose only their event attributes, so the second
      // paragraph comes out as "<p>B</p>".
      const sent =
        '<p>A</p><iframe src="https://video.example/embed/1" allowfullscreen></iframe><p onclick="x()">B</p><script>1</script><button type="submit">Buy</button>';
      await update(id, {
        description: sent,
        short_description: '<input name="q"><b onmouseover=\'y()\'>S</b>',
      });
      // Read with context=edit, since rendering adds markup of its own and would hide what was
      // stored.
      const after = obj(
        (
          await call(shop, {
            path: `/wp-json/wcfmmp/v1/products/${id}?context=edit`,
            headers: vendorAuth,
          })
        ).json,
      );
      expect([after['description'], after['short_description']]).toEqual([
        '<p>A</p><p>B</p>1Buy',
        '<b>S</b>',
      ]);
    });

    // Each row gives a label, the regular and sale price sent, then the two expected in the
    // answers. Characters other than digits, point and minus are dropped, not interpreted: "12,50"
    // becomes "1250" and "1.234,56" becomes "1.23456". A sale price survives only below the
    // regular one, so 15 against 20 stays while 20 and 25 become empty.
    it.each([
      ['a plain decimal', '19.90', '', '19.90', ''],
      ['digits without a point', '1990', '', '1990', ''],
      ['a minus sign', '-5', '', '-5', ''],
      ['a decimal comma', '12,50', '', '1250', ''],
      ['letters', 'abc', '', '', ''],
      ['a currency sign', '€9', '', '9', ''],
      ['thousands and a comma', '1.234,56', '', '1.23456', ''],
      ['a sale price below', '20', '15', '20', '15'],
      ['a sale price equal', '20', '20', '20', ''],
      ['a sale price above', '20', '25', '20', ''],
    ])(
      'normalise %s on the shop’s update and the marketplace’s create and update',
      async (_label, regular, sale, storedRegular, storedSale) => {
        const { id } = await someProduct();
        const updated = obj((await update(id, { regular_price: regular, sale_price: sale })).json);
        // Serves both the create and the marketplace update. The name is needed in the update too,
        // because an empty one makes that route save nothing.
        const body = {
          name: `Priced ${regular}`,
          type: 'simple',
          regular_price: regular,
          sale_price: sale,
          categories: [],
        };
        const created = obj(
          (
            await call(shop, {
              method: 'POST',
              path: '/wp-json/wcfmmp/v1/products',
              ...jsonBody(body, vendorAuth),
            })
          ).json,
        );
        const saved = obj(
          (
            await call(shop, {
              method: 'PUT',
              path: `/wp-json/wcfmmp/v1/products/${id}`,
              ...jsonBody(body, vendorAuth),
            })
          ).json,
        );
        // All three ways of writing a price must agree, so a change to the rule for one route has
        // to reach the others.
        for (const product of [updated, created, saved]) {
          expect([product['regular_price'], product['sale_price']]).toEqual([
            storedRegular,
            storedSale,
          ]);
        }
      },
    );
  });

  it('read another vendor’s published product but change only the vendor’s own; an unknown id is invalid', async () => {
    const theirs = rows(
      (
        await call(shop, {
          path: '/wp-json/wcfmmp/v1/products?per_page=100',
          headers: basic(otherVendor.username, otherVendor.password),
        })
      ).json,
    )[0];
    const path = `/wp-json/wcfmmp/v1/products/${theirs['id']}`;
    const read = await call(shop, { path, headers: vendorAuth });
    expect([read.status, obj(read.json)['name']]).toEqual([200, theirs['name']]);
    // A foreign product can be read with 200 but answers a change with 404 and its own code, which
    // tells it apart from an id that does not exist.
    const update = await call(shop, {
      method: 'PUT',
      path,
      ...jsonBody({ name: 'Taken over' }, vendorAuth),
    });
    expect([update.status, obj(update.json)['code']]).toEqual([404, 'wcfmapi_rest_invalid_vendor']);
    expect(obj((await call(shop, { path, headers: vendorAuth })).json)['name']).toBe(
      theirs['name'],
    );
    for (const method of ['GET', 'PUT']) {
      const unknown = await call(shop, {
        method,
        path: '/wp-json/wcfmmp/v1/products/999999',
        ...(method === 'PUT' ? jsonBody({ name: 'Ghost' }, vendorAuth) : { headers: vendorAuth }),
      });
      expect([unknown.status, unknown.json]).toEqual([
        404,
        { code: 'wcfmapi_rest_invalid_product_id', message: 'Invalid ID', data: { status: 404 } },
      ]);
    }
  });

  // The middle value turns the two ids into the form under test. Only bare ids are taken over;
  // records of the form {id} are ignored without an error, and the product lands in Uncategorized
  // just as when no categories are given.
  it.each([
    ['a list of ids', (ids: number[]) => ids, ['Fantasy', 'Romance']],
    ['a list of {id} records', (ids: number[]) => ids.map((id) => ({ id })), ['Uncategorized']],
    ['none', () => undefined, ['Uncategorized']],
  ])(
    'land where the marketplace’s create puts categories given as %s',
    async (_label, shape, expected) => {
      const categories = rows(
        (
          await call(shop, {
            https: true,
            path: `/wp-json/wc/v3/products/categories?per_page=100&${keyQuery}`,
          })
        ).json,
      );
      // Both names must be among the first 100 categories; a name not found would turn into NaN
      // here.
      const ids = ['Fantasy', 'Romance'].map((name) =>
        Number(categories.find((c) => c['name'] === name)?.['id']),
      );
      const body = { name: 'Filed', type: 'simple', regular_price: '5', categories: shape(ids) };
      const created = obj(
        (
          await call(shop, {
            method: 'POST',
            path: '/wp-json/wcfmmp/v1/products',
            ...jsonBody(body, vendorAuth),
          })
        ).json,
      );
      expect(rows(created['categories']).map((c) => c['name'])).toEqual(expected);
    },
  );

  it('put a product in Uncategorized when the shop’s update takes all its categories away', async () => {
    const [product] = await vendorProducts('&orderby=id');
    // An empty list is not the same as an unsent member: it removes the categories, and the
    // default one takes their place.
    const updated = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wc/v3/products/${product['id']}`,
      ...jsonBody({ categories: [] }, vendorAuth),
    });
    expect(rows(obj(updated.json)['categories']).map((c) => c['name'])).toEqual(['Uncategorized']);
  });
});

describe('the media library', () => {
  // Sends no credentials, so each use also shows that reading the library is open.
  const list = (page: number, author: number = vendor.id): Promise<CallResult> =>
    call(shop, { path: `/wp-json/wp/v2/media?per_page=50&page=${page}&author=${author}` });

  it('pages by 50 without authorization and refuses a page past the last', async () => {
    const [first, second, third] = [await list(1), await list(2), await list(3)];
    expect(rows(first.json)).toHaveLength(50);
    expect(rows(second.json).length).toBeGreaterThan(0);
    // With two pages in total, the author's media must number 51 to 99.
    expect(rows(second.json).length).toBeLessThan(50);
    expect(first.headers['x-wp-totalpages']).toBe('2');
    expect(
      [...rows(first.json), ...rows(second.json)].every((m) => m['author'] === vendor.id),
    ).toBe(true);
    expect(third.status).toBe(400);
    expect(third.json).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  });

  it('answers 200 [] past the end for an author with no media', async () => {
    // Page 2 is past the end here as well, yet an empty library gives an empty list, where a
    // filled one gives a 400. Clients have to handle both endings.
    const result = await list(2, 999);
    expect([result.status, result.text, result.headers['x-wp-total']]).toEqual([200, '[]', '0']);
  });

  // The file name travels in Content-Disposition and the body is the bare image, with no form
  // around it.
  it('takes a raw upload without Content-Type and numbers a repeated file name', async () => {
    const upload = (): Promise<CallResult> =>
      call(shop, {
        method: 'POST',
        path: '/wp-json/wp/v2/media',
        headers: {
          ...vendorAuth,
          'cache-control': 'no-cache',
          'content-disposition': `attachment; filename=${vendor.username}.png`,
        },
        body: makePng(8, [200, 40, 40]),
      });
    const first = await upload();
    const second = await upload();
    expect([first.status, second.status]).toEqual([201, 201]);
    expect(obj(first.json)).toMatchObject({
      author: vendor.id,
      mime_type: 'image/png',
      media_details: { width: 8, height: 8 },
      title: { raw: vendor.username },
    });
    // The title follows the numbered file name, so the second upload can be told from the first by
    // it.
    expect(obj(obj(second.json)['title'])['rendered']).toBe(`${vendor.username}-1`);
    // Takes only the path of the returned URL and asks the shop for it, which proves that the
    // numbered file is really served.
    const file = await call(shop, {
      path: new URL(String(obj(second.json)['source_url'])).pathname,
    });
    expect([file.status, file.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('takes a multipart upload in the field `file`', async () => {
    const boundary = 'demoBoundary42';
    // Built from buffers because the image bytes would not survive being joined as text. The line
    // break before the closing boundary belongs to the delimiter and is not part of the file.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      makePng(4, [1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wp/v2/media',
      headers: { ...vendorAuth, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(result.status).toBe(201);
    expect(obj(result.json)['slug']).toBe('photo');
  });

  it("refuses a body over the web server's limit with a 413 that carries no CORS headers, and takes one at the limit", async () => {
    shop.setUploadLimit(2000);
    // The image is padded with zeros and then cut, so the body has exactly the requested number of
    // bytes and the limit can be tested to the byte.
    const upload = (bytes: number): Promise<CallResult> =>
      call(shop, {
        method: 'POST',
        path: '/wp-json/wp/v2/media',
        headers: {
          ...vendorAuth,
          origin: 'http://localhost:8100',
          'content-type': 'image/png',
          'content-disposition': 'attachment; filename=big.png',
        },
        body: Buffer.concat([makePng(2, [0, 0, 0]), Buffer.alloc(bytes)]).subarray(0, bytes),
      });
    const over = await upload(2001);
    expect(over.status).toBe(413);
    // Without this header a browser keeps the answer from a page on another origin, so a web
    // client sees a failed request and not the status 413.
    expect(over.headers['access-control-allow-origin']).toBeUndefined();
    const atLimit = await upload(2000);
    expect(atLimit.status).toBe(201);
    expect(atLimit.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    // The reset has to lift the limit as well, otherwise it would leak into later tests. A body of
    // twice the limit shows that it is gone.
    shop.reset();
    expect((await upload(4000)).status).toBe(201);
  });

  // In two rows the ending is an ordinary one but the content does not match it, so a decision by
  // file name alone would let them through.
  it.each([
    ['a text file named .jpg', 'notes.jpg', Buffer.from('just some words\n')],
    [
      'an SVG',
      'logo.svg',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['a text file named .pdf', 'terms.pdf', Buffer.from('not a document')],
  ])('refuses %s as a type the vendor may not upload', async (_label, name, body) => {
    // Reads the author's total before and after, to show that a refused file leaves no entry
    // behind.
    const count = async (): Promise<string | undefined> =>
      (await call(shop, { path: `/wp-json/wp/v2/media?author=${vendor.id}` })).headers[
        'x-wp-total'
      ];
    const before = await count();
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wp/v2/media',
      headers: { ...vendorAuth, 'content-disposition': `attachment; filename=${name}` },
      body,
    });
    // The refusal comes as a 500, so a client must look at the code or message to tell it from a
    // server failure.
    expect([result.status, result.json]).toEqual([
      500,
      {
        code: 'rest_upload_unknown_error',
        message: 'Sorry, you are not allowed to upload this file type.',
        data: { status: 500 },
      },
    ]);
    expect(await count()).toBe(before);
  });

  it('stores a PNG named .jpg under the type its content shows', async () => {
    // Here the content is an accepted image, so the wrong ending is corrected to .png and the
    // upload is not refused.
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wp/v2/media',
      headers: { ...vendorAuth, 'content-disposition': 'attachment; filename=shot.jpg' },
      body: makePng(4, [9, 9, 9]),
    });
    expect(result.status).toBe(201);
    expect(obj(result.json)).toMatchObject({
      mime_type: 'image/png',
      source_url: expect.stringMatching(/\/shot\.png$/),
    });
  });

  it('refuses an upload without credentials', async () => {
    const result = await call(shop, {
      method: 'POST',
      path: '/wp-json/wp/v2/media',
      headers: { 'content-disposition': 'attachment; filename=x.png' },
      body: makePng(2, [0, 0, 0]),
    });
    expect([result.status, obj(result.json)['code']]).toEqual([401, 'rest_cannot_create']);
  });
});

describe('a large catalogue for the bench', () => {
  const now = new Date('2026-11-15T12:00:00Z');

  // The added categories must come after the default ones, so that existing ids and positions stay
  // the same in both catalogues.
  it('adds plain categories up to the total asked for, with ids no term of the shop uses, and leaves the default seed alone', () => {
    const plain = buildSeed({ now, vendorOrders: 0 });
    const large = buildSeed({ now, vendorOrders: 0, categoryCount: 9900 });
    expect(large.categories).toHaveLength(9900);
    expect(large.categories.slice(0, plain.categories.length)).toEqual(plain.categories);
    expect(large.attributes).toEqual(plain.attributes);
    // Categories and attribute terms share one range of ids, so both are gathered before looking
    // for duplicates.
    const ids = [
      ...large.categories.map((c) => c.id),
      ...large.attributes.flatMap((a) => a.terms.map((t) => t.id)),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    // A total below the default number of categories removes nothing: asking for 3 gives the plain
    // list.
    expect(buildSeed({ now, vendorOrders: 0, categoryCount: 3 }).categories).toEqual(
      plain.categories,
    );
  });
});
