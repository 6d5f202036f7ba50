/** A product category as `products/categories` returns it, with what the cache adds. */
export interface CategoryRecord {
  id: number;
  /** HTML character references decoded by the cache. */
  name: string;
  /** 0 for a top-level category. */
  parent: number;
  count: number;
  image: { src: string } | null;
  /** `image.src`, or the placeholder image when the category has none. */
  imageSrc: string;
  /** Set by the category picker on its own copy. */
  isChecked?: boolean;
}
