/*
 * Answers the wc/v3 requests for catalogue, customers, orders and password reset out of the store
 * that comes with the request. Each handler starts with shopAccess, which yields either an error
 * reply to return unchanged or the calling user. The paged lists then check their arguments with
 * readArgs, filter and sort rows, cut one page with slicePage and put the totals into paging
 * headers. Handlers for a single row look it up by the id in the path and answer 404 when it is
 * unknown. The two updates write straight into the row the store hands out, so refusals that
 * depend on the caller or the role have to come before the first assignment. shopRoutes at the end
 * ties paths and methods to the handlers.
 */
import { restError, wcRefused } from '../errors';
import { Reply, RestRequest } from '../http-types';
import { AddressRow, CategoryRow, UserRow } from '../model';
import { storedPrices } from '../money';
import { ArgSchema, collectionArgs, pagingHeaders, readArgs, slicePage } from '../params';
import { filterVendorHtml } from '../post-filter';
import { attributeView, categoryCount, categoryView, termView } from '../views/catalogue';
import { orderView } from '../views/orders';
import { customerView } from '../views/people';
import { productView } from '../views/products';
import {
  canManageProducts,
  editable,
  isAdmin,
  isRecord,
  json,
  param,
  RouteDef,
  shopAccess,
  textParam,
} from './access';
import { applyImages, ImageRef, imageRef } from './product-images';

/**
 * Serves twice: listCategories validates against it through readArgs, and the route table hands
 * the same object out as the endpoint's args. A member added here must also be read in
 * listCategories to have an effect. parent has no default, so leaving it out stays distinct from
 * asking for parent 0.
 */
const categoryArgs: Record<string, ArgSchema> = {
  ...collectionArgs,
  order: {
    type: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'asc',
  },
  orderby: {
    type: 'string',
    description: 'Sort collection by resource attribute.',
    enum: ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'],
    default: 'name',
  },
  hide_empty: {
    type: 'string',
    description: 'Whether to hide resources not assigned to any products.',
    enum: ['true', 'false', '1', '0'],
    default: 'false',
  },
  parent: {
    type: 'integer',
    description: 'Limit result set to resources assigned to a specific parent.',
  },
};

/**
 * Access is settled before the arguments are read, so a caller without rights gets the access
 * error even when the arguments are wrong too.
 */
function listCategories(request: RestRequest): Reply {
  const access = shopAccess(request, 'list', canManageProducts);
  if ('error' in access) return access.error;
  const args = readArgs(request, categoryArgs);
  if ('error' in args) return args.error;
  const { page, per_page: perPage, order, orderby, hide_empty: hideEmpty, parent } = args.values;
  const store = request.store;
  // One sort key per allowed orderby value; a new enum value in categoryArgs needs an entry here,
  // or the sort falls back to name. term_group gives 0 for each row, which makes all rows tie and
  // leaves the order to the id. Names are compared in lower case, slugs and descriptions as
  // stored.
  const key: Record<string, (c: CategoryRow) => string | number> = {
    id: (c) => c.id,
    include: (c) => c.id,
    name: (c) => c.name.toLowerCase(),
    slug: (c) => c.slug,
    term_group: () => 0,
    description: (c) => c.description,
    count: (c) => categoryCount(store, c),
  };
  const pick = key[String(orderby)] ?? key['name'];
  // The sign is applied to the whole comparison, tie-break included: two categories with equal
  // names and ids 4 and 9 come as 4, 9 ascending and as 9, 4 descending.
  const direction = order === 'desc' ? -1 : 1;
  // filter returns a new array, so the sort below leaves the store's own order alone. A parent of
  // 0 is a real filter that keeps rows whose parent is 0; only undefined switches it off.
  // hide_empty arrives as text, and just 'true' and '1' turn it on.
  const rows = store.data.categories
    .filter((c) => parent === undefined || c.parent === parent)
    .filter((c) => !(hideEmpty === 'true' || hideEmpty === '1') || categoryCount(store, c) > 0)
    .sort((a, b) => {
      // Both keys come from the same function, so x and y have the same type and the comparison
      // never mixes numbers with strings.
      const [x, y] = [pick(a), pick(b)];
      return direction * (x < y ? -1 : x > y ? 1 : a.id - b.id);
    });
  // Slicing comes after filtering and sorting, so the totals in the paging headers count the rows
  // that match, not the whole table.
  const result = slicePage(rows, Number(page), Number(perPage));
  return json(
    result.rows.map((c) => categoryView(store, c, request.siteUrl)),
    200,
    pagingHeaders(request, Number(page), result),
  );
}

/**
 * The defaults give products of any status, newest first. As with the categories, the object is
 * both the validation schema of listProducts and the args of its route.
 */
const productListArgs: Record<string, ArgSchema> = {
  ...collectionArgs,
  status: {
    type: 'string',
    description: 'Limit result set to products assigned a specific status.',
    enum: ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'],
    default: 'any',
  },
  order: {
    type: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'desc',
  },
  orderby: {
    type: 'string',
    description: 'Sort collection by object attribute.',
    enum: ['date', 'id', 'include', 'title', 'slug', 'modified'],
    default: 'date',
  },
};

function listProducts(request: RestRequest): Reply {
  const access = shopAccess(request, 'list', canManageProducts);
  if ('error' in access) return access.error;
  const args = readArgs(request, productListArgs);
  if ('error' in args) return args.error;
  const { page, per_page: perPage, status, order, orderby } = args.values;
  // Anything other than 'asc' sorts downwards, the opposite fallback to listCategories, in line
  // with the default of each schema.
  const direction = order === 'asc' ? 1 : -1;
  // The first filter makes a copy, so sorting does not reorder the store. The status 'any' lets
  // every row through, trash and drafts included.
  const rows = request.store.data.products
    .filter((p) => status === 'any' || p.status === status)
    .sort((a, b) => {
      // Each branch yields two values of one type: ids, lower-case names, slugs or times in
      // milliseconds. The last branch is the creation date, which also serves the default orderby.
      // Products created in the same millisecond are told apart by id, so a row keeps its place
      // from one page to the next.
      const [x, y] =
        orderby === 'id' || orderby === 'include'
          ? [a.id, b.id]
          : orderby === 'title'
            ? [a.name.toLowerCase(), b.name.toLowerCase()]
            : orderby === 'slug'
              ? [a.slug, b.slug]
              : orderby === 'modified'
                ? [a.dateModified.getTime(), b.dateModified.getTime()]
                : [a.dateCreated.getTime(), b.dateCreated.getTime()];
      return direction * (x < y ? -1 : x > y ? 1 : a.id - b.id);
    });
  const result = slicePage(rows, Number(page), Number(perPage));
  return json(
    result.rows.map((p) =>
      productView(request.store, p, request.siteUrl, request.now, { via: 'shop' }),
    ),
    200,
    pagingHeaders(request, Number(page), result),
  );
}

/**
 * No readArgs call here, so malformed paging arguments are not refused, and the reply is given no
 * paging headers.
 */
function listAttributes(request: RestRequest): Reply {
  const access = shopAccess(request, 'list', canManageProducts);
  if ('error' in access) return access.error;
  // The shop lists every attribute at once, whatever the paging arguments.
  return json(request.store.data.attributes.map((a) => attributeView(a, request.siteUrl)));
}

function listTerms(request: RestRequest): Reply {
  const access = shopAccess(request, 'list', canManageProducts);
  if ('error' in access) return access.error;
  // An id that matches no attribute leaves this undefined. The 404 that follows comes before the
  // paging arguments are checked, so an unknown attribute wins over a bad page number.
  const attribute = request.store.data.attributes.find(
    (a) => a.id === Number(request.params['id']),
  );
  if (!attribute)
    return restError('woocommerce_rest_taxonomy_invalid', 'Resource does not exist.', 404);
  const args = readArgs(request, collectionArgs);
  if ('error' in args) return args.error;
  const page = Number(args.values['page']);
  // Terms are paged in the order the attribute holds them; nothing sorts them here.
  const result = slicePage(attribute.terms, page, Number(args.values['per_page']));
  return json(
    result.rows.map((t) => termView(attribute, t, request.siteUrl)),
    200,
    pagingHeaders(request, page, result),
  );
}

/**
 * A function rather than a constant, so that each refusal is a new reply object. Reading and
 * updating share it and thus answer an unknown id alike.
 */
const invalidProduct = (): Reply =>
  restError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

function getProduct(request: RestRequest): Reply {
  const access = shopAccess(request, 'view', canManageProducts);
  if ('error' in access) return access.error;
  const product = request.store.product(Number(request.params['id']));
  if (!product) return invalidProduct();
  // With context=edit in the query the view is asked for the product as stored; any other context,
  // or none, leaves asStored false.
  return json(
    productView(request.store, product, request.siteUrl, request.now, {
      via: 'shop',
      asStored: request.query['context'] === 'edit',
    }),
  );
}

/** The shop's own product update changes only the members it is sent and keeps the status. */
function updateProduct(request: RestRequest): Reply {
  const access = shopAccess(request, 'edit', canManageProducts);
  if ('error' in access) return access.error;
  const store = request.store;
  const product = store.product(Number(request.params['id']));
  if (!product) return invalidProduct();
  // An administrator may change any product, others only those whose authorId is their own id.
  // This must stay above the assignments below, since they change the stored row at once.
  if (!isAdmin(access.user) && product.authorId !== access.user.id) return wcRefused('edit', true);
  // Undefined means the member was not sent as usable text, and the ?? below then keeps the old
  // value. An empty string is not nullish, so it replaces the old value: that is how a description
  // or a price is cleared.
  const text = (name: string): string | undefined => textParam(request, name);
  // A vendor may not post unfiltered HTML: what WordPress strips from such a post goes from a description too.
  const filtered = (name: string): string | undefined => {
    // Undefined is passed on before any filtering, so an unsent description still falls back to
    // the stored one. An administrator's text goes in as it came.
    const value = text(name);
    return value === undefined || isAdmin(access.user) ? value : filterVendorHtml(value);
  };
  product.name = text('name') ?? product.name;
  product.description = filtered('description') ?? product.description;
  product.shortDescription = filtered('short_description') ?? product.shortDescription;
  product.sku = text('sku') ?? product.sku;
  // Prices are worked out as a pair, because a change to one has to be seen beside the other. With
  // regular '20' and sale '15' stored, a request carrying only sale_price '12' passes '20' and
  // '12' to storedPrices, and both results are written back.
  const prices = storedPrices(
    text('regular_price') ?? product.regularPrice,
    text('sale_price') ?? product.salePrice,
  );
  product.regularPrice = prices.regular;
  product.salePrice = prices.sale;
  // Only these four values are taken over. Something else, such as 'trash' or 'future', leaves the
  // status as it was and raises no error.
  const status = text('status');
  if (status === 'publish' || status === 'draft' || status === 'pending' || status === 'private')
    product.status = status;
  // Only a real boolean counts; text or a number leaves the setting alone.
  const manage = param(request, 'manage_stock');
  if (typeof manage === 'boolean') product.manageStock = manage;
  // Null is a value of its own here and clears the quantity, while undefined or text changes
  // nothing.
  const quantity = param(request, 'stock_quantity');
  if (quantity === null || typeof quantity === 'number') product.stockQuantity = quantity;
  // Entries may be objects with an id or bare ids. If the shop knows 5 and 7 but not 99, then
  // [{id: 5}, 7, 99] becomes [5, 7]. An entry that is no number turns into NaN, equals no id and
  // drops out too. What is left, possibly nothing, goes through orDefaultCategory. The sent list
  // replaces the old one instead of adding to it.
  const categories = param(request, 'categories');
  if (Array.isArray(categories)) {
    product.categoryIds = store.orDefaultCategory(
      categories
        .map((c) => Number(isRecord(c) ? c['id'] : c))
        .filter((id) => store.data.categories.some((c) => c.id === id)),
    );
  }
  // Set whenever the update gets this far, even if no member differs from before, and taken from
  // the request's clock so that it agrees with the view below.
  product.dateModified = request.now;
  // An empty array still reaches applyImages, whereas a missing member skips it and leaves the
  // pictures alone. Entries for which imageRef gives null are dropped first. A returned reply
  // means failure and goes out in place of the product.
  const images = param(request, 'images');
  if (Array.isArray(images)) {
    const failure = applyImages(
      store,
      product,
      images.map(imageRef).filter((image): image is ImageRef => image !== null),
      request.now,
    );
    if (failure) return failure;
  }
  return json(productView(store, product, request.siteUrl, request.now, { via: 'shop' }));
}

const invalidUser = (): Reply => restError('wc_user_invalid_id', 'Invalid user ID.', 404);

function getCustomer(request: RestRequest): Reply {
  // isAdmin is the permission test here, stricter than the canManageProducts used for the
  // catalogue.
  const access = shopAccess(request, 'view', isAdmin);
  if ('error' in access) return access.error;
  const user = request.store.user(Number(request.params['id']));
  if (!user) return invalidUser();
  return json(customerView(user, request.siteUrl));
}

/**
 * The complete list of address members a request can set. Other keys in a sent address are
 * ignored, so a client cannot add members to the stored row.
 */
const addressKeys: (keyof AddressRow)[] = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];

/**
 * Changes the stored address in place, key by key. A member that is missing or not a string keeps
 * its old value, and an empty string clears it; a value that is not a record changes nothing.
 */
function applyAddress(target: AddressRow, value: unknown): void {
  if (!isRecord(value)) return;
  for (const key of addressKeys) {
    const given = value[key];
    if (typeof given === 'string') target[key] = given;
  }
}

/** Names may change for any role; a password or a new e-mail only for customers and subscribers. */
function updateCustomer(request: RestRequest): Reply {
  const access = shopAccess(request, 'edit', isAdmin);
  if ('error' in access) return access.error;
  const user: UserRow | undefined = request.store.user(Number(request.params['id']));
  if (!user) return invalidUser();
  const password = textParam(request, 'password');
  const email = textParam(request, 'email');
  // All refusals happen in this block, before the first assignment, so a refused request leaves
  // the account exactly as it was, names included.
  if (user.role !== 'customer') {
    const refused =
      password !== undefined
        ? 'password'
        : email !== undefined && email.toLowerCase() !== user.email.toLowerCase()
          ? 'email'
          : null;
    if (refused) {
      return restError(
        'woocommerce_rest_cannot_edit',
        `Sorry, ${refused} cannot be updated via this endpoint for a user with role ${user.role}.`,
        403,
      );
    }
  }
  user.firstName = textParam(request, 'first_name') ?? user.firstName;
  user.lastName = textParam(request, 'last_name') ?? user.lastName;
  if (email !== undefined) user.email = email;
  // For a customer an empty password means no change, so a form with a blank password field keeps
  // the old one.
  if (password !== undefined && password !== '') user.password = password;
  applyAddress(user.billing, param(request, 'billing'));
  applyAddress(user.shipping, param(request, 'shipping'));
  user.dateModified = request.now;
  return json(customerView(user, request.siteUrl));
}

function getOrder(request: RestRequest): Reply {
  // Only an administrator's or shop manager's key reads orders; a vendor's own key authenticates and is refused.
  const access = shopAccess(request, 'view', isAdmin);
  if ('error' in access) return access.error;
  // Looked up only after access is granted, so a refused caller gets the same answer for known and
  // unknown ids.
  const order = request.store.order(Number(request.params['id']));
  if (!order) return restError('woocommerce_rest_shop_order_invalid_id', 'Invalid ID.', 404);
  return json(orderView(request.store, order, request.siteUrl, { via: 'shop' }));
}

/** The companion plugin's password reset, in its `{status, data, message}` form. */
function forgetPassword(request: RestRequest): Reply {
  // The test accepts any role; what remains is what shopAccess itself demands of the request.
  const access = shopAccess(request, 'create', () => true);
  if ('error' in access) return access.error;
  // A missing address becomes an empty string and blanks are trimmed, so missing, empty and blank
  // input share the first message. These problems are reported in the status member of the body
  // and not through restError, so a client has to read the body to tell success from failure.
  const email = (textParam(request, 'email') ?? '').trim();
  if (email === '')
    return json({
      status: 'error',
      data: {},
      message: 'Please enter a username or email address.',
    });
  const user = request.store.userByLogin(email);
  if (!user)
    return json({
      status: 'error',
      data: {},
      message: 'There is no account with that username or email address.',
    });
  // The companion's success carries no data.
  return json({
    status: 'success',
    data: null,
    message: 'A password reset link has been sent to your e-mail address.',
  });
}

/**
 * The patterns are anchored at both ends and id takes digits only, so /products/categories cannot
 * be mistaken for a product id and the order of these entries does not matter. The named group id
 * is what handlers read as request.params['id']. Where a handler calls readArgs, args must name
 * the same schema.
 */
export const shopRoutes: RouteDef[] = [
  {
    pattern: /^\/wc\/v3\/products\/categories$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['GET'], handler: listCategories, args: categoryArgs }],
  },
  {
    pattern: /^\/wc\/v3\/products\/attributes$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['GET'], handler: listAttributes }],
  },
  {
    pattern: /^\/wc\/v3\/products\/attributes\/(?<id>\d+)\/terms$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['GET'], handler: listTerms, args: collectionArgs }],
  },
  {
    pattern: /^\/wc\/v3\/products$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['GET'], handler: listProducts, args: productListArgs }],
  },
  {
    pattern: /^\/wc\/v3\/products\/(?<id>\d+)$/,
    namespace: 'wc/v3',
    endpoints: [
      { methods: ['GET'], handler: getProduct },
      { methods: editable, handler: updateProduct },
    ],
  },
  {
    pattern: /^\/wc\/v3\/customers\/(?<id>\d+)$/,
    namespace: 'wc/v3',
    endpoints: [
      { methods: ['GET'], handler: getCustomer },
      { methods: editable, handler: updateCustomer },
    ],
  },
  {
    pattern: /^\/wc\/v3\/orders\/(?<id>\d+)$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['GET'], handler: getOrder }],
  },
  {
    pattern: /^\/wc\/v3\/forget_password$/,
    namespace: 'wc/v3',
    endpoints: [{ methods: ['POST'], handler: forgetPassword }],
  },
];
