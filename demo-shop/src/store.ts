import { ApiKeyRow, MediaRow, OrderRow, ProductRow, ShopData, UserRow } from './model';
import { NonceStore } from './oauth';

/** The shop's data in memory, with the seed it was built from, so that tests can start again. */
export class ShopStore {
  data: ShopData;
  readonly nonces = new NonceStore();

  constructor(
    private readonly build: () => ShopData,
    readonly now: () => Date,
  ) {
    this.data = build();
  }

  reset(): void {
    this.data = this.build();
    this.nonces.clear();
  }

  user(id: number): UserRow | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  /** WordPress lets a user sign in with the user name or the e-mail address. */
  userByLogin(login: string): UserRow | undefined {
    return (
      this.data.users.find((u) => u.username === login) ??
      this.data.users.find((u) => u.email.toLowerCase() === login.toLowerCase())
    );
  }

  key(consumerKey: string): ApiKeyRow | undefined {
    return this.data.keys.find((k) => k.consumerKey === consumerKey);
  }

  order(id: number): OrderRow | undefined {
    return this.data.orders.find((o) => o.id === id);
  }

  product(id: number): ProductRow | undefined {
    return this.data.products.find((p) => p.id === id);
  }

  /** A product left without a category is put in the shop's default one. */
  orDefaultCategory(ids: number[]): number[] {
    const fallback = this.data.categories.find((c) => c.slug === 'uncategorized');
    return ids.length === 0 && fallback ? [fallback.id] : ids;
  }

  media(id: number): MediaRow | undefined {
    return this.data.media.find((m) => m.id === id);
  }

  mediaByFile(file: string): MediaRow | undefined {
    return this.data.media.find((m) => m.file === file);
  }

  storeName(vendorId: number | null): string {
    return (vendorId === null ? undefined : this.user(vendorId)?.store?.storeName) ?? '';
  }
}
