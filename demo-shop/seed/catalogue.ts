/*
 * Fills the categories, attributes, media library and products of one shared `ShopData` from the
 * literal tables below. The steps build on each other: attribute terms take ids after the
 * categories, filler categories take ids after both, and products find their categories and
 * attributes by name, so categories and attributes must be in place first. Each `ProductSeed`
 * passes through `addProducts`, which turns it into a product row, dates it and hangs its images
 * on it. Dates are counted back from `now`, and the one source of chance is the `random` handed to
 * the vendor library.
 */
import { demoAccounts, demoCredentials } from '../src/credentials';
import { colourFor, makePng, minimalPdf } from '../src/images';
import { AttributeRow, CategoryRow, ProductAttributeRow, ProductRow, ShopData } from '../src/model';
import { addMedia, newProductRow, productMeta, sanitizeTitle } from '../src/rows';
import { dayMs, SeedRandom, secondsAgo } from './random';

/**
 * A category's name and, where it has any, its children, nested to whatever depth is needed; a
 * leaf such as `['Cookbooks']` leaves the second element out.
 */
type Tree = [name: string, children?: Tree[]];

// Names are stored as the shop stores them: an ampersand as `&amp;`.
const categoryTree: Tree[] = [
  ['Uncategorized'],
  [
    'Books',
    [
      ['Fiction', [['Crime &amp; Thriller'], ['Fantasy'], ['Romance']]],
      ['Non-fiction', [['Biography'], ['History'], ['Science &amp; Nature']]],
      ["Children's Books", [['Picture Books'], ['Young Adult']]],
      ['Comics &amp; Graphic Novels'],
      ['Cookbooks'],
    ],
  ],
  [
    'Clothing',
    [
      ['Men', [['Shirts'], ['Trousers'], ['Jackets']]],
      ['Women', [['Dresses'], ['Skirts'], ['Tops']]],
      ['Kids', [['Baby'], ['Boys'], ['Girls']]],
      ['Shoes', [['Sneakers'], ['Boots'], ['Sandals']]],
      ['Accessories', [['Hats &amp; Caps'], ['Scarves'], ['Belts']]],
    ],
  ],
  [
    'Electronics',
    [
      ['Phones', [['Smartphones'], ['Cases &amp; Covers'], ['Chargers']]],
      ['Computers', [['Laptops'], ['Tablets'], ['Keyboards &amp; Mice']]],
      ['Audio', [['Headphones'], ['Speakers']]],
      ['TV &amp; Video'],
      ['Cameras', [['Lenses'], ['Tripods']]],
    ],
  ],
  [
    'Garden &amp; Outdoor',
    [
      ['Plants', [['Seeds'], ['Bulbs']]],
      ['Garden Tools'],
      ['Garden Furniture'],
      ['BBQ &amp; Grills'],
      ['Outdoor Lighting'],
    ],
  ],
  [
    'Health &amp; Beauty',
    [
      ['Skin Care', [['Cleansers'], ['Moisturisers']]],
      ['Hair Care'],
      ['Make-up', [['Lips'], ['Eyes']]],
      ['Fragrance'],
      ['Vitamins &amp; Supplements'],
    ],
  ],
  [
    'Home &amp; Kitchen',
    [
      ['Kitchen', [['Cookware'], ['Cutlery'], ['Mugs &amp; Cups'], ['Storage']]],
      ['Bedding'],
      ['Bath'],
      ['Decor', [['Candles'], ['Frames'], ['Vases']]],
      ['Cleaning'],
    ],
  ],
  [
    'Jewellery',
    [['Rings'], ['Necklaces'], ['Earrings'], ['Watches', [['Smart Watches'], ['Classic Watches']]]],
  ],
  ['Music', [['Instruments', [['Guitars'], ['Keyboards'], ['Drums']]], ['Vinyl'], ['Sheet Music']]],
  [
    'Office Supplies',
    [['Paper &amp; Notebooks'], ['Pens &amp; Pencils', [['Fountain Pens']]], ['Desk Organisers']],
  ],
  [
    'Pets',
    [
      ['Dogs', [['Dog Food'], ['Dog Toys']]],
      ['Cats', [['Cat Food'], ['Cat Toys']]],
      ['Fish'],
      ['Birds'],
    ],
  ],
  [
    'Sports &amp; Leisure',
    [
      ['Cycling', [['Bikes'], ['Helmets']]],
      ['Fitness', [['Yoga'], ['Weights']]],
      ['Camping', [['Tents'], ['Sleeping Bags']]],
      ['Team Sports'],
      ['Water Sports'],
    ],
  ],
  [
    'Toys &amp; Games',
    [
      ['Board Games', [['Strategy'], ['Family &amp; Party']]],
      ['Puzzles'],
      ['Building Sets'],
      ['Dolls'],
      ['Outdoor Toys'],
    ],
  ],
];

// Categories that hold no product at all: the app must leave them out.
const emptyCategories = new Set([
  'Uncategorized',
  'Romance',
  'Young Adult',
  'Belts',
  'Tripods',
  'Bulbs',
  'Lips',
  'Bath',
  'Classic Watches',
  'Drums',
  'Birds',
  'Water Sports',
  'Dolls',
]);

/**
 * Walks the tree depth first and numbers the categories in that order. Inserting a category in the
 * middle therefore moves the ids of those after it and can change their images and counts; adding
 * one at the end leaves the earlier rows alone.
 */
export function seedCategories(data: ShopData, now: Date): void {
  // `termId` and `index` run over the whole tree, not per branch, and rise together, so an id is
  // 15 plus the position: Uncategorized has 15 at index 0, Books 16 at 1, Fiction 17 at 2, Fantasy
  // 19 at 4.
  let termId = 15;
  let index = 0;
  const slugs = new Set<string>();
  const visit = (tree: Tree, parent: number, depth: number): void => {
    const [name, children] = tree;
    // The escaped ampersand is dropped first, or the letters of the entity would be handed to
    // `sanitizeTitle` as part of the name.
    let slug = sanitizeTitle(name.replace(/&amp;/g, ''));
    // A slug that is free skips this loop. One that is taken gets a number, from 2 upwards, until
    // it differs from those in `slugs`, which spans all branches, so equal names under different
    // parents still get distinct slugs.
    for (let n = 2; slugs.has(slug); n++) slug = `${sanitizeTitle(name)}-${n}`;
    slugs.add(slug);
    // Top-level categories with an odd index get an image: Books at 1 does, Uncategorized at 0
    // doesn't. Deeper ones get one at index 4, 13, 22 and so on, so Fantasy at 4 has an image
    // while Fiction at 2 keeps null. Both cases thus occur at the top and below it.
    const withImage = depth === 0 ? index % 2 === 1 : index % 9 === 4;
    const imageId = withImage
      ? addMedia(data, {
          authorId: demoAccounts.admin.id,
          date: secondsAgo(now, (140 - index) * 3600 * 1000),
          base: `category-${slug}`,
          extension: 'png',
          mimeType: 'image/png',
          bytes: makePng(64, colourFor(index)),
          width: 64,
          height: 64,
        }).id
      : null;
    // `baseCount` lies between 1 and 23 unless the name is in `emptyCategories`: Books gets 1 + 7
    // = 8, Fantasy 1 + 28 % 23 = 6. The set is matched by the exact stored name, so a name spelt
    // differently there would leave its category filled without an error.
    const row: CategoryRow = {
      id: termId++,
      name,
      slug,
      parent,
      description: depth === 0 && name !== 'Uncategorized' ? `Everything in ${name}.` : '',
      imageId,
      menuOrder: 0,
      baseCount: emptyCategories.has(name) ? 0 : 1 + ((index * 7) % 23),
    };
    // Stepping `index` and pushing the row come before the recursion. Otherwise the first child
    // would work with its parent's index and stand in the list ahead of its parent.
    index++;
    data.categories.push(row);
    for (const child of children ?? []) visit(child, row.id, depth + 1);
  };
  // Roots carry 0 as their parent, which is no category's id since the ids start at 15.
  for (const tree of categoryTree) visit(tree, 0, 0);
}

/**
 * Has to follow `seedCategories`, because terms are numbered on from the highest category id. Over
 * an empty list `Math.max` gives -Infinity, and adding 1 to that yields no usable id.
 */
export function seedAttributes(data: ShopData): void {
  let termId = Math.max(...data.categories.map((c) => c.id)) + 1;
  // Takes the term ids from the shared `termId`, so the order of the calls below fixes them: with
  // the tree ending at 145, Color gets 146 to 157, Size 158 to 163 and Material 164 to 168.
  // `count` runs through 0, 3, 1, 4, 2 and starts over, which leaves some terms with a count of
  // zero.
  const make = (id: number, name: string, terms: string[]): AttributeRow => ({
    id,
    name,
    slug: `pa_${sanitizeTitle(name)}`,
    terms: terms.map((term, i) => ({
      id: termId++,
      name: term,
      slug: sanitizeTitle(term),
      description: '',
      menuOrder: i,
      count: (i * 3) % 5,
    })),
  });
  // Product seeds refer to these attributes and terms by their exact text, so renaming one makes
  // `productAttribute` throw for a seed that uses it. A term's place in its list becomes its
  // `menuOrder`, which keeps the sizes running from XS to XXL rather than by alphabet.
  data.attributes.push(
    make(1, 'Color', [
      'Red',
      'Blue',
      'Green',
      'Black',
      'White',
      'Yellow',
      'Orange',
      'Purple',
      'Grey',
      'Brown',
      'Pink',
      'Navy',
    ]),
    make(2, 'Size', ['XS', 'S', 'M', 'L', 'XL', 'XXL']),
    make(3, 'Material', ['Cotton', 'Wool', 'Steel', 'Glass', 'Ceramic']),
  );
}

/**
 * Plain categories after the seeded tree until the shop holds `total`, for a catalogue as large as a big
 * shop's; each holds products. Term ids continue after the attributes' terms, which share the id space.
 */
export function seedFillerCategories(data: ShopData, total: number): void {
  // Both lists are read because either may hold the highest id. After the tree and the three
  // attributes that is 168, so the first filler gets 169.
  let termId =
    Math.max(
      ...data.categories.map((c) => c.id),
      ...data.attributes.flatMap((a) => a.terms.map((t) => t.id)),
    ) + 1;
  // The condition counts the rows already present, so a `total` no larger than the tree adds
  // nothing. `n` is the row's place in the list: after 131 categories the first filler is Range
  // 132, with a count of 1 + 132 % 17 = 14.
  for (let n = data.categories.length + 1; data.categories.length < total; n++) {
    const name = `Range ${n}`;
    data.categories.push({
      id: termId++,
      name,
      slug: sanitizeTitle(name),
      parent: 0,
      description: '',
      imageId: null,
      menuOrder: 0,
      baseCount: 1 + (n % 17),
    });
  }
}

/**
 * Expects the name as stored, with its entity, as in `Mugs &amp; Cups`. A misspelt name stops the
 * seeding here instead of leaving a product without its category; if two categories shared a name,
 * the first in tree order would be taken.
 */
function categoryId(data: ShopData, name: string): number {
  const found = data.categories.find((c) => c.name === name);
  if (!found) throw new Error(`seed names an unknown category: ${name}`);
  return found.id;
}

// Titles as WordPress renders them, with its typographic entities.
const libraryTitles = [
  'Red shoe',
  'Mugs &#038; cups',
  'Summer sale &#8211; red',
  'Storefront',
  'Team photo',
  'Logo',
  'Banner',
  'Blue vase',
  'Green bottle',
];

/**
 * Adds `count` images for one vendor, spread from 88 days ago towards two days ago. Each image
 * uses up one draw of `random`, which `buildSeed` later hands to the orders as well, so another
 * `count` also changes the orders.
 */
export function seedVendorLibrary(
  data: ShopData,
  now: Date,
  vendorId: number,
  count: number,
  random: SeedRandom,
): void {
  for (let i = 0; i < count; i++) {
    // For 40 images the step is 86 / 40 = 2.15 days: the first is 88 days old and the last 88 -
    // 83.85 = 4.15. The random part makes an image older by up to an hour, far less than a step,
    // so the images stay in date order.
    const date = secondsAgo(now, (88 - (i * 86) / count) * dayMs + random.int(0, 3600) * 1000);
    // The first nine images take a listed title; later ones have none and are named after whose
    // library they are in. A library of six therefore gets titles throughout.
    const title = i < libraryTitles.length ? libraryTitles[i] : undefined;
    addMedia(data, {
      authorId: vendorId,
      date,
      base: title
        ? sanitizeTitle(title)
        : `${vendorId === demoCredentials.vendor.id ? 'vendor' : 'other'}-photo`,
      extension: 'png',
      mimeType: 'image/png',
      bytes: makePng(64, colourFor(i + vendorId * 13)),
      width: 64,
      height: 64,
      title,
    });
  }
  if (vendorId === demoCredentials.vendor.id) {
    // Not an image: the media list names no type, so files show up as well.
    addMedia(data, {
      authorId: vendorId,
      date: secondsAgo(now, 40 * dayMs),
      base: 'price-list',
      extension: 'pdf',
      mimeType: 'application/pdf',
      bytes: minimalPdf,
      width: 0,
      height: 0,
    });
  }
}

/**
 * What a seed has to say about a product; `addProducts` supplies the rest. Optional fields left
 * out become a simple, published product with an empty sku and sale price.
 */
interface ProductSeed {
  name: string;
  /**
   * Prices are text, as the product row holds them; an empty one means no price of its own, as for
   * the grouped product.
   */
  regular: string;
  sale?: string;
  sku?: string;
  /**
   * Names as stored in the category tree, entity included; `categoryId` throws on one it can't
   * find.
   */
  categories: string[];
  images: number;
  type?: ProductRow['type'];
  status?: ProductRow['status'];
  /**
   * Left out or null means the stock isn't managed. Any number turns managing on, including 0 and
   * a negative one such as -8.
   */
  stock?: number | null;
  description?: string;
  short?: string;
  external?: [url: string, button: string];
  tags?: string[];
  /** Attribute name and the names of its chosen terms, from the seeded attributes. */
  attributes?: [name: string, options: string[]][];
}

/**
 * The order carries meaning: a product's place sets its age, the twelfth from the end starts the
 * group that shares one second, and the grouped product takes its members by position. Moving or
 * inserting an entry shifts all three.
 */
const demoVendorProducts: ProductSeed[] = [
  {
    name: 'Vendor Phone X',
    regular: '299.00',
    sku: 'VP-001',
    categories: ['Smartphones'],
    images: 0,
    stock: -8,
    description: 'Seed product Vendor Phone X',
  },
  {
    name: 'Phone Case &amp; Strap',
    regular: '19.90',
    sale: '14.90',
    sku: 'DV-002',
    categories: ['Cases &amp; Covers'],
    images: 2,
    short: 'Fits most phones',
  },
  {
    name: 'USB-C Charger 30W',
    regular: '24.00',
    sku: 'DV-003',
    categories: ['Chargers'],
    images: 1,
    stock: 15,
  },
  {
    name: 'Wireless Earbuds',
    regular: '59.50',
    sku: 'DV-004',
    categories: ['Headphones', 'Audio'],
    images: 3,
    description:
      'Small and loud.<script>document.title="owned by a description"</script> Up to <b>8 hours</b> of music.',
  },
  {
    name: 'Bluetooth Speaker',
    regular: '89.00',
    sale: '79.00',
    sku: 'DV-005',
    categories: ['Speakers'],
    images: 1,
    stock: 0,
  },
  {
    name: 'Demo Mug',
    regular: '12',
    categories: ['Mugs &amp; Cups'],
    images: 1,
    description: 'A plain white mug.',
    short: 'White mug',
  },
  {
    name: 'Espresso Cups (set of 4)',
    regular: '24.00',
    sku: 'DV-007',
    categories: ['Mugs &amp; Cups'],
    images: 2,
  },
  {
    name: 'Tea Towel',
    regular: '7.50',
    sku: 'DV-008',
    categories: ['Kitchen'],
    images: 0,
    stock: 40,
  },
  {
    name: 'Salt &amp; Pepper Set',
    regular: '18.00',
    sku: 'DV-009',
    categories: ['Kitchen', 'Decor'],
    images: 1,
    description:
      'Ceramic pair. <img src="x" onerror="document.title=\'owned by an image\'"> Dishwasher safe.',
  },
  { name: 'Cast-Iron Pan', regular: '45.00', sku: 'DV-010', categories: ['Cookware'], images: 1 },
  { name: 'Chef Knife', regular: '64.00', sku: 'DV-011', categories: ['Cutlery'], images: 2 },
  { name: 'Storage Jars', regular: '22.00', sku: 'DV-012', categories: ['Storage'], images: 1 },
  {
    name: 'Scented Candle',
    regular: '14.00',
    sku: 'DV-013',
    categories: ['Candles'],
    images: 1,
    stock: 3,
  },
  { name: 'Photo Frame A4', regular: '16.00', sku: 'DV-014', categories: ['Frames'], images: 0 },
  // Stored as typed in the shop's editor: its reads render the paragraphs and run the shortcode.
  {
    name: 'Glass Vase',
    regular: '29.00',
    sku: 'DV-015',
    categories: ['Vases'],
    images: 1,
    description: 'Hand-blown glass.\n\nSee it lit [caption width="50"]By the window[/caption]',
  },
  // An embedded video, which the shop's update would strip from a vendor's save.
  {
    name: 'Notebook A5',
    regular: '6.50',
    sku: 'DV-016',
    categories: ['Paper &amp; Notebooks'],
    images: 0,
    description:
      '<p>Dotted pages.</p><iframe src="https://video.example/embed/notebook" width="320" height="180"></iframe><p>Lies flat.</p>',
  },
  {
    name: 'Fountain Pen',
    regular: '38.00',
    sku: 'DV-017',
    categories: ['Fountain Pens'],
    images: 1,
  },
  {
    name: 'Desk Organiser',
    regular: '27.00',
    sku: 'DV-018',
    categories: ['Desk Organisers'],
    images: 1,
  },
  { name: 'Yoga Mat', regular: '35.00', sku: 'DV-019', categories: ['Yoga'], images: 1 },
  {
    name: 'Water Bottle',
    regular: '15.00',
    sku: 'DV-020',
    categories: ['Fitness'],
    images: 1,
    stock: 120,
  },
  {
    name: 'Probe external',
    regular: '12',
    sku: 'P2-021',
    categories: ['Kitchen'],
    images: 1,
    type: 'external',
    external: ['https://example.org/x', 'Buy there'],
    description: 'd',
    short: 's',
  },
  {
    name: 'Gift Bundle',
    regular: '',
    sku: 'DV-022',
    categories: ['Kitchen'],
    images: 1,
    type: 'grouped',
    description: 'Three favourites together.',
  },
  // What the marketplace's full-form update would wipe: sku, tags, attributes, stock and the draft status.
  {
    name: 'Desk Lamp (draft)',
    regular: '49.00',
    sku: 'DV-023',
    categories: ['Decor'],
    images: 0,
    status: 'draft',
    stock: 7,
    tags: ['lighting', 'desk'],
    attributes: [
      ['Color', ['Black', 'White']],
      ['Material', ['Steel']],
    ],
    description: 'A <b>dimmable</b> desk lamp.',
  },
  { name: 'Vintage Poster', regular: '9.99', categories: ['Frames'], images: 1 },
];

/**
 * Eight products over 80 days, one every 10 days. All are simple and published, so orders can draw
 * on each of them.
 */
const otherVendorProducts: ProductSeed[] = [
  {
    name: 'Trail Running Shoes',
    regular: '120.00',
    sku: 'OV-001',
    categories: ['Sneakers'],
    images: 1,
  },
  { name: 'Hiking Backpack', regular: '75.00', sku: 'OV-002', categories: ['Camping'], images: 2 },
  {
    name: 'Camping Tent',
    regular: '199.00',
    sale: '179.00',
    sku: 'OV-003',
    categories: ['Tents'],
    images: 1,
  },
  {
    name: 'Sleeping Bag',
    regular: '89.00',
    sku: 'OV-004',
    categories: ['Sleeping Bags'],
    images: 0,
  },
  { name: 'Bike Helmet', regular: '59.00', sku: 'OV-005', categories: ['Helmets'], images: 1 },
  { name: 'Road Bike Lights', regular: '34.00', sku: 'OV-006', categories: ['Cycling'], images: 1 },
  { name: 'Climbing Chalk', regular: '8.00', sku: 'OV-007', categories: ['Fitness'], images: 0 },
  { name: 'Energy Bars (12)', regular: '18.00', sku: 'OV-008', categories: ['Fitness'], images: 1 },
];

/**
 * The shop's own goods: an order line made from one of these has no vendor and no commission.
 */
const adminProducts: ProductSeed[] = [
  { name: 'T-Shirt', regular: '19.99', sku: 'TS-001', categories: ['Shirts'], images: 0 },
  { name: 'Hoodie', regular: '39.00', sku: 'HD-001', categories: ['Jackets'], images: 1 },
  { name: 'Cap', regular: '15.00', sku: 'CP-001', categories: ['Hats &amp; Caps'], images: 1 },
  { name: 'Poster', regular: '12.00', sku: 'PS-001', categories: ['Decor'], images: 0 },
  {
    name: 'Sticker Pack',
    regular: '4.50',
    sku: 'SP-001',
    categories: ['Office Supplies'],
    images: 1,
  },
];

/**
 * Finds or makes the tag for a name. A tag already on a listed product is handed out again as the
 * same object, so both products share one row and one id.
 */
function tagRow(data: ShopData, name: string): ProductRow['tags'][number] {
  const known = data.products.flatMap((p) => p.tags).find((tag) => tag.name === name);
  if (known) return known;
  const taken = [
    ...data.categories.map((c) => c.id),
    ...data.attributes.flatMap((a) => a.terms.map((t) => t.id)),
    ...data.products.flatMap((p) => p.tags.map((t) => t.id)),
  ];
  return { id: Math.max(0, ...taken) + 1, name, slug: sanitizeTitle(name) };
}

/**
 * Refers to the attribute by id but to the chosen terms by name. One unknown term is enough to
 * throw, so a typing error in a seed shows up at once. `position` is the attribute's place in the
 * seed: for the desk lamp Color is 0 and Material 1.
 */
function productAttribute(
  data: ShopData,
  name: string,
  options: string[],
  position: number,
): ProductAttributeRow {
  const attribute = data.attributes.find((a) => a.name === name);
  if (!attribute || options.some((option) => !attribute.terms.some((t) => t.name === option)))
    throw new Error(`seed names an unknown attribute or term: ${name}`);
  return { id: attribute.id, name, position, visible: true, variation: false, options };
}

/**
 * Turns one author's seeds into products in list order. `tieFrom` is the index of the first of
 * four products that get the same date, or null for none.
 */
function addProducts(
  data: ShopData,
  now: Date,
  authorId: number,
  seeds: ProductSeed[],
  spreadDays: number,
  tieFrom: number | null,
): void {
  // Holds this call's products alone, so a grouped product can't pick up those of another author.
  const created: ProductRow[] = [];
  seeds.forEach((seed, i) => {
    // Oldest first, so ids grow with the date as they do in the shop.
    const age = (spreadDays * (seeds.length - i)) / seeds.length;
    // With 24 seeds over 90 days the first is 90 days old and the last 3.75, so even the newest
    // lies in the past.
    let dateCreated = secondsAgo(now, age * dayMs);
    // The lookups by name run while the arguments are built, so an unknown category or attribute
    // throws before the product is listed.
    const product = newProductRow(data, {
      authorId,
      name: seed.name,
      dateCreated,
      type: seed.type ?? 'simple',
      status: seed.status ?? 'publish',
      regularPrice: seed.regular,
      salePrice: seed.sale ?? '',
      sku: seed.sku ?? '',
      categoryIds: seed.categories.map((name) => categoryId(data, name)),
      description: seed.description ?? `${seed.name} from the demo shop.`,
      shortDescription: seed.short ?? '',
      manageStock: seed.stock !== undefined && seed.stock !== null,
      stockQuantity: seed.stock ?? null,
      externalUrl: seed.external?.[0] ?? '',
      buttonText: seed.external?.[1] ?? '',
      metaData: productMeta(data, authorId),
      tags: (seed.tags ?? []).map((name) => tagRow(data, name)),
      attributes: (seed.attributes ?? []).map(([name, options], position) =>
        productAttribute(data, name, options, position),
      ),
    });
    // For the vendor's 24 products `tieFrom` is 12, so indexes 12 to 15 all get the age of index
    // 12, 90 * 12 / 24 = 45 days. That still fits between index 11 at 48.75 days and index 16 at
    // 30, so the order around the group holds.
    if (tieFrom !== null && i >= tieFrom && i < tieFrom + 4) {
      // Four products saved in one second by a bulk import: without an explicit order the list pages are unstable.
      dateCreated = secondsAgo(
        now,
        ((spreadDays * (seeds.length - tieFrom)) / seeds.length) * dayMs,
      );
      product.dateCreated = dateCreated;
      product.dateModified = dateCreated;
    }
    // Runs after the shared date is set, because the images take `dateCreated` too, and needs the
    // product's id as their parent. The order of `imageIds` is the order of creation.
    for (let n = 0; n < seed.images; n++) {
      product.imageIds.push(
        addMedia(data, {
          authorId,
          date: dateCreated,
          base: sanitizeTitle(seed.name.replace(/&amp;/g, '')) || 'product',
          extension: 'png',
          mimeType: 'image/png',
          bytes: makePng(96, colourFor(product.id + n)),
          width: 96,
          height: 96,
          postParent: product.id,
        }).id,
      );
    }
    created.push(product);
    data.products.push(product);
  });
  // A second pass, since a grouped product may stand before its members in the list. It takes the
  // sixth to eighth simple, published products: Demo Mug, Espresso Cups and Tea Towel for the
  // vendor. A shorter list would give fewer members or none.
  for (const product of created.filter((p) => p.type === 'grouped')) {
    product.groupedProducts = created
      .filter((p) => p.type === 'simple' && p.status === 'publish')
      .slice(5, 8)
      .map((p) => p.id);
  }
}

/**
 * Ids grow with the date within one author but not across authors: the shop's own products come
 * first, yet the newest of them is 24 days old while the vendor's first is 90.
 */
export function seedProducts(data: ShopData, now: Date): void {
  addProducts(data, now, demoAccounts.admin.id, adminProducts, 120, null);
  // In date order, newest first, positions 9 to 12 of the vendor's list share one second.
  addProducts(
    data,
    now,
    demoCredentials.vendor.id,
    demoVendorProducts,
    90,
    demoVendorProducts.length - 12,
  );
  addProducts(data, now, demoCredentials.otherVendor.id, otherVendorProducts, 80, null);
}
