/*
 * Turns the shop's category, attribute and term rows into reply objects for the `wc/v3/products`
 * routes. A category needs the store as well as its row, because its picture and its product count
 * are looked up there on each call. Attributes and terms are built from their rows alone, and
 * `selfLinks` supplies the links.
 */
import { AttributeRow, CategoryRow } from '../model';
import { ShopStore } from '../store';
import { selfLinks } from './links';
import { embeddedImage } from './media';

/**
 * Adds the stored products to a fixed base: a `baseCount` of 5 and two published products in the
 * category give 7. Drafts and products of child categories are not added.
 */
export function categoryCount(store: ShopStore, category: CategoryRow): number {
  return (
    category.baseCount +
    store.data.products.filter((p) => p.status === 'publish' && p.categoryIds.includes(category.id))
      .length
  );
}

export function categoryView(
  store: ShopStore,
  category: CategoryRow,
  siteUrl: string,
): Record<string, unknown> {
  // An `imageId` whose media row is missing ends as `image: null`, just like no `imageId`.
  const media = category.imageId === null ? undefined : store.media(category.imageId);
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    display: 'default',
    image: media ? embeddedImage(siteUrl, media, '') : null,
    menu_order: category.menuOrder,
    count: categoryCount(store, category),
    _links: selfLinks(siteUrl, 'wc/v3/products/categories', category.id),
  };
}

export function attributeView(attribute: AttributeRow, siteUrl: string): Record<string, unknown> {
  return {
    id: attribute.id,
    name: attribute.name,
    slug: attribute.slug,
    type: 'select',
    order_by: 'menu_order',
    has_archives: false,
    _links: selfLinks(siteUrl, 'wc/v3/products/attributes', attribute.id),
  };
}

export function termView(
  attribute: AttributeRow,
  term: AttributeRow['terms'][number],
  siteUrl: string,
): Record<string, unknown> {
  return {
    id: term.id,
    name: term.name,
    slug: term.slug,
    description: term.description,
    menu_order: term.menuOrder,
    count: term.count,
    _links: selfLinks(siteUrl, `wc/v3/products/attributes/${attribute.id}/terms`, term.id),
  };
}
