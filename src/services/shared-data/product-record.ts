export interface ProductImage {
  src: string;
}

/** A product as the marketplace product routes return it; the members the app reads. */
export interface ProductRecord {
  id: number;
  name: string;
  type: string;
  /** Prices come back as texts, also when sent as numbers. */
  regular_price: string;
  sale_price: string;
  price_html: string;
  stock_quantity: number | null;
  description: string;
  short_description: string;
  categories: { id: number; name: string }[];
  /** May be empty. */
  images: ProductImage[];
}
