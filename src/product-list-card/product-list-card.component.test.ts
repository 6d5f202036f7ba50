/*
 * Renders the product card inside a small host component and checks what each of its two layouts
 * draws. The card helper sets the host's page and record, runs change detection and returns the
 * DOM, which the tests query by class name. Records come from aLine for orders and aProduct for
 * the catalogue. The last table crosses the two, to show that a page and a record that don't match
 * leave the card empty.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LineItem } from '../services/shared-data/order-record';
import { NATIVE_SHELL } from '../services/config/native-shell';
import { aProduct } from '../testing/record-builders';
import { ProductListCardData } from './product-list-card.component';
import { productListCardModule } from './product-list-card.module';

@Component({
  selector: 'app-card-host',
  template: `<app-product-list-card [page]="page" [data]="data"></app-product-list-card>`,
  standalone: false,
})
class CardHostComponent {
  page = 'product';
  data: ProductListCardData | undefined;
}

@NgModule({ imports: [productListCardModule], declarations: [CardHostComponent] })
class CardHostModule {}

/**
 * A line with a picture and a quantity; the overrides are spread last, so image: undefined
 * replaces the default picture with none.
 */
function aLine(overrides: Partial<LineItem> = {}): LineItem {
  return {
    name: 'Demo Mug',
    price: 12,
    quantity: 3,
    image: { id: 142, src: 'https://shop.example/mug.jpg' },
    ...overrides,
  };
}

function card(page: string, data: ProductListCardData): HTMLElement {
  const fixture = TestBed.createComponent(CardHostComponent);
  // Set before the first detectChanges, so that the card's ngOnInit and its first OnPush check
  // already see this page and record.
  Object.assign(fixture.componentInstance, { page, data });
  fixture.detectChanges();
  return fixture.nativeElement;
}

function text(element: Element | null): string | null {
  // Null stands for a missing element and an empty string for an empty one, so the badge tests can
  // tell no badge from a blank one.
  return element?.textContent?.trim() ?? null;
}

describe('ProductListCardComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [CardHostModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
      ],
    });
    // The card logs its record through console.debug when it initialises; the spy keeps that out
    // of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('page "order"', () => {
    it.each([
      // line, name shown, price, quantity line
      [aLine(), 'Demo Mug', '$12.00', 'QTY: 3'],
      [aLine({ price: '19.99', quantity: 1 }), 'Demo Mug', '$19.99', 'QTY: 1'],
      [aLine({ price: 'n/a' }), 'Demo Mug', '—', 'QTY: 3'],
      [
        aLine({ name: 'Salt &amp; Pepper <b>Set</b>' }),
        'Salt & Pepper <b>Set</b>',
        '$12.00',
        'QTY: 3',
      ],
    ])('shows name, price and quantity of %j', (line, name, price, quantity) => {
      const element = card('order', line);
      expect(text(element.querySelector('.line-name'))).toBe(name);
      // The price n/a can't be read as a number, and a dash is expected in its place rather than
      // an error or a zero.
      expect(text(element.querySelector('ion-text[color="danger"] .line-price'))).toBe(price);
      expect(text(element.querySelector('.line-quantity'))).toBe(quantity);
      expect(element.querySelector('ion-img')?.getAttribute('appImageValidate')).toBe('70');
    });

    it.each([
      ['with a picture', aLine(), 'https://shop.example/mug.jpg', ''],
      ['with an empty picture', aLine({ image: { id: 0, src: '' } }), 'assets/0.png', '70px'],
      [
        'without a picture, as the marketplace sends it',
        aLine({ image: undefined }),
        'assets/0.png',
        '70px',
      ],
    ])('%s', (_name, line, src, width) => {
      const image = card('order', line).querySelector<HTMLElement & { src?: string }>('ion-img');
      expect(image?.src).toBe(src);
      // The inline width of 70px belongs to the placeholder; a line with its own picture gets
      // none.
      expect(image?.style.width).toBe(width);
    });
  });

  describe('page "product"', () => {
    it("shows name, type and the shop's price markup rendered, with its active content removed", () => {
      const element = card(
        'product',
        aProduct({
          name: 'Demo Mug',
          price_html:
            '<del><span>$20.00</span></del> <ins><span>$15.00</span></ins><script>window.cardHit=1</script><img src="x" onerror="window.cardHit=2">',
        }),
      );
      expect(text(element.querySelector('.product-name'))).toBe('Demo Mug');
      expect(text(element.querySelector('.product-type'))).toBe('simple');
      const price = element.querySelector('ion-text[color="danger"] .product-price');
      expect(price?.querySelector('del')?.textContent).toBe('$20.00');
      expect(price?.querySelector('ins')?.textContent).toBe('$15.00');
      expect(price?.querySelector('script')).toBeNull();
      expect(price?.innerHTML).not.toContain('onerror');
      // The script would set 1 and the image's handler 2, so undefined means that neither has run
      // by now.
      expect((window as { cardHit?: number }).cardHit).toBeUndefined();
    });

    it.each([
      [null, null],
      [0, null],
      [5, '5'],
      [-2, '-2'],
    ])('with stock %s the stock badge reads %s', (stock, badge) => {
      // Null and 0 give no badge, but a negative stock such as -2 does, so the rule is not simply
      // "above zero".
      const element = card('product', aProduct({ stock_quantity: stock }));
      expect(text(element.querySelector('ion-badge.product-stock[color="danger"]'))).toBe(badge);
    });

    it.each([
      ['publish', null],
      [undefined, null],
      ['draft', 'draft'],
      ['pending', 'pending review'],
      ['private', 'private'],
      ['trash', 'trash'],
    ])('with status %s the status badge reads %s', (status, badge) => {
      // A pending product gets a longer label, while trash has no entry in the card's label table
      // and falls back to the raw status.
      const element = card('product', aProduct({ status }));
      expect(text(element.querySelector('ion-badge.product-status'))).toBe(badge);
    });

    it.each([
      [
        'its first picture',
        [{ src: 'https://shop.example/a.jpg' }, { src: 'https://shop.example/b.jpg' }],
        'https://shop.example/a.jpg',
        '',
      ],
      ['the placeholder at 70 px without pictures', [], 'assets/0.png', '70px'],
    ])('the thumbnail shows %s', (_name, images, src, size) => {
      const image = card('product', aProduct({ images })).querySelector<HTMLImageElement>(
        '.thumbnail img',
      );
      // The attribute holds the path as written; the src property would give it resolved to an
      // absolute URL.
      expect(image?.getAttribute('src')).toBe(src);
      expect([image?.style.width, image?.style.height]).toEqual([size, size]);
    });
  });

  it.each([
    ['cart', aLine()],
    ['', aProduct()],
    ['order', aProduct()],
    ['product', aLine()],
  ])('page %j with a record of the other layout draws nothing', (page, data) => {
    // The card knows an order line by its quantity member, so page and record must agree. The
    // children property counts elements and passes over the comment nodes Angular leaves for
    // blocks it doesn't draw.
    expect(card(page, data).querySelector('app-product-list-card')?.children.length).toBe(0);
  });
});
