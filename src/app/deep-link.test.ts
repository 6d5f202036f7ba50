/*
 * Runs sample links through `deepLinkTarget` and then `isAppPath`, with the app's real route table
 * as the default, so a changed route can change a row's outcome.
 */
import { deepLinkTarget, isAppPath } from './deep-link';

describe('deep links', () => {
  it.each([
    ['https://shop.example.com/my-order-detail/15', '/my-order-detail/15', true],
    ['https://shop.example.com/path.com/tabs/products', '/tabs/products', true],
    ['https://shop.example.company/products', 'pany/products', false],
    ['https://shop.example.com', null, false],
    ['https://shop.example.com/all-orders?status=completed', '/all-orders?status=completed', true],
    ['https://shop.example.com/tabs', '/tabs', false],
    ['https://shop.example.com/products/12', '/products/12', false],
    ['https://shop.example.com/tabs/unknown', '/tabs/unknown', false],
    ['https://shop.example.com/', '/', true],
    ['https://shop.example.com/login', '/login', true],
    ['https://shop.example.com/wp-admin/options.php', '/wp-admin/options.php', false],
    ['vendorapp://my-order-detail/15', 'vendorapp://my-order-detail/15', false],
    ['https://shop.example.com/my-order-detail', '/my-order-detail', false],
    ['https://shop.example.com/my-order-detail/15/', '/my-order-detail/15/', true],
  ])('%s leads to %s (an app path: %s)', (url, target, known) => {
    // The cut falls right after the last ".com", even inside a longer host name:
    // `shop.example.company/products` leaves `pany/products`, which `isAppPath` refuses for its
    // missing slash.
    expect(deepLinkTarget(url)).toBe(target);
    expect(target !== null && isAppPath(target)).toBe(known);
  });
});
