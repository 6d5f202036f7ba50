/*
 * Runs the product list page with faked HTTP and a faked modal controller, checking the rendered
 * names, the addresses asked for and the forms opened. Replies are set before `open()`, whose
 * first change detection starts page 1; each test then settles before it acts on the list. The
 * modal fake's `closeWith` decides what a form returns, and with it whether the list reloads.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { AppLogService } from '../../services/app-log/app-log.service';
import { ConfigService } from '../../services/config/config.service';
import { FakeAppHttp, failed, ok } from '../../testing/fake-app-http';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { CreateProductPage } from '../modals/create-product/create-product.page';
import { EditProductPage } from '../modals/edit-product/edit-product.page';
import { PRODUCT_LIST_OUTDATED } from '../modals/product-form/product-body';
import { ProductsPage } from './products.page';
import { ProductsPageModule } from './products.module';

const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  price_html: '<span>&euro;1.00</span>',
  stock_quantity: null,
  images: [],
  ...overrides,
});

describe('ProductsPage', () => {
  let http: FakeAppHttp;
  let modals: FakeModalController;

  function open() {
    TestBed.configureTestingModule({
      imports: [ProductsPageModule],
      providers: [
        ...pageProviders(http, new PageRecorder()),
        { provide: ModalController, useValue: modals },
      ],
    });
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(ProductsPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  const names = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.product-name')).map((name) => name.textContent?.trim());
  // Sends the event Ionic fires near the end of the list, after giving the element a `complete`
  // that resolves at once for the page to call.
  function scroll(element: HTMLElement): void {
    const infinite = element.querySelector('ion-infinite-scroll') as HTMLElement;
    Object.assign(infinite, { complete: async () => undefined });
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
  }

  beforeEach(() => {
    http = new FakeAppHttp();
    modals = new FakeModalController();
  });

  it('asks the pages in a stable order, appends them, skips a row it cannot read and stops at an empty page', async () => {
    // Three replies: a page with a row that has no id, a page with one row, and the empty page
    // that ends the list. The load and two scrolls use them up.
    const pages: unknown[][] = [[row(30), { name: 'no id' }, row(29)], [row(28)], []];
    http.answer = () => ok(pages.shift() ?? []);
    const { fixture, element } = open();
    await settle(fixture);
    expect(names(element)).toEqual(['Product 30', 'Product 29']);
    // The row without an id leaves one log entry; with no log at all the `{}` gives 0 and the
    // check fails.
    expect(Object.keys(TestBed.inject(AppLogService).dataError ?? {})).toHaveLength(1);

    scroll(element);
    await settle(fixture);
    scroll(element);
    await settle(fixture);
    // By now page 3 has come back empty, so this scroll must send nothing: the addresses below
    // stop at page 3.
    scroll(element);
    await settle(fixture);
    expect(names(element)).toEqual(['Product 30', 'Product 29', 'Product 28']);
    expect(http.urls()).toEqual(
      [1, 2, 3].map(
        (page) =>
          `${SITE}/wp-json/wcfmmp/v1/products?page=${page}&orderby=id&order=desc&status=any`,
      ),
    );
    expect(Reflect.get(element.querySelector('ion-infinite-scroll') ?? {}, 'disabled')).toBe(true);
  });

  it('a failed first page says why in place of the skeleton, and "try again" loads it', async () => {
    const replies = [failed(), ok([row(30)])];
    http.answer = () => replies.shift();
    const { fixture, element } = open();
    await settle(fixture);
    expect(element.querySelectorAll('.placeholder').length).toBe(0);
    (element.querySelector('app-load-failed .try-again') as HTMLElement).click();
    await settle(fixture);
    expect(names(element)).toEqual(['Product 30']);
    expect(element.querySelector('app-load-failed')).toBeNull();
  });

  it("opens the edit form with the tapped product's id and the create form from the header with the highest listed id, and leaves the list as it was", async () => {
    http.answer = () => ok([row(30), row(29)]);
    // A result without a role doesn't ask for a reload, so the one request counted at the end is
    // the first load.
    modals.closeWith = async () => ({});
    const { fixture, element } = open();
    await settle(fixture);
    // Index 1 is the second card, product 29; the create form gets 30, the highest of the listed
    // 30 and 29.
    element.querySelectorAll<HTMLElement>('app-product-list-card')[1].click();
    element.querySelector<HTMLElement>('.add-product')?.click();
    await settle(fixture);
    expect(modals.opened).toEqual([
      { component: EditProductPage, componentProps: { id: 29 } },
      { component: CreateProductPage, componentProps: { highestKnownId: 30 } },
    ]);
    expect(http.sent).toHaveLength(1);
  });

  it('reloads page 1 when a create may have happened despite its error', async () => {
    http.answer = () => ok([row(30)]);
    // This role makes the page refresh the list after the form closes, hence page 1 twice.
    modals.closeWith = async () => ({ role: PRODUCT_LIST_OUTDATED });
    const { fixture, element } = open();
    await settle(fixture);
    element.querySelector<HTMLElement>('.add-product')?.click();
    await settle(fixture);
    expect(http.urls().map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '1']);
  });
});
