/** One term of a product attribute as `products/attributes/<id>/terms` returns it. */
export interface AttributeTerm {
  id: number;
  name: string;
  /** Set by the attribute picker on its own copy. */
  isChecked?: boolean;
}

/** A product attribute as `products/attributes` returns it; `options` arrives with its terms. */
export interface AttributeRecord {
  id: number;
  name: string;
  options?: AttributeTerm[];
}
