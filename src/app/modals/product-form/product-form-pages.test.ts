import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { ConfigService } from '../../../services/config/config.service';
import { HttpEnvelope, shopError } from '../../../services/app-http/http-envelope';
import { FakeAppHttp, Held, failed, lost, ok, refused } from '../../../testing/fake-app-http';
import { FakeModalController, OpenedModal } from '../../../testing/fake-modal-controller';
import { PageRecorder, SITE, pageProviders, settle } from '../../../testing/page-fakes';
import { CreateProductPage } from '../create-product/create-product.page';
import { CreateProductPageModule } from '../create-product/create-product.module';
import { EditProductPage } from '../edit-product/edit-product.page';
import { EditProductPageModule } from '../edit-product/edit-product.module';
import { MediaImagesPage } from '../media-images/media-images.page';
import { SelectCategoriesPage } from '../select-categories/select-categories.page';
import { PRODUCT_LIST_OUTDATED } from './product-body';

/**
 * Holds a script on purpose, so the stored HTML differs from what the form shows; that difference
 * makes the description block read-only in the edit test, while the short description stays
 * editable.
 */
const ORIGINAL_DESCRIPTION =
  '<p>Small and loud.<script>document.title="owned"</script> Up to <b>8 hours</b>.</p>\n';

/**
 * The single image fills both the featured slot and the gallery in `formFromProduct`, so an update
 * has a duplicate to drop. Its `name` is an extra member that `sendable` leaves out.
 */
const product = {
  id: 141,
  name: 'Wireless Earbuds',
  type: 'simple',
  regular_price: '59.50',
  sale_price: '',
  price_html: '',
  stock_quantity: null,
  sku: 'DV-004',
  description: ORIGINAL_DESCRIPTION,
  short_description: '<p>In <em>black</em></p>\n',
  categories: [{ id: 45, name: 'Headphones' }],
  images: [{ id: 12, src: 'https://shop.example/buds.png', name: 'buds' }],
};

describe('the product forms', () => {
  let http: FakeAppHttp;
  let modals: FakeModalController;
  let recorder: PageRecorder;

  // Set `http.answer` before calling this where the page loads something on opening: the first
  // change detection runs Angular's init hooks, so a request may leave before this returns.
  function open<T>(page: new () => T, module: unknown, props: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [module as never],
      providers: [...pageProviders(http, recorder), { provide: ModalController, useValue: modals }],
    });
    // Set before the component exists, so that no address is built without the site in front.
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(page);
    // Inputs go in before the first `detectChanges`, as the init hooks would otherwise run without
    // the product id or `highestKnownId`.
    Object.assign(fixture.componentInstance as object, props);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Sets the value on the element as well as in the event's detail, as an Ionic input would have
  // both by the time it reports a change. An unknown name makes `Object.assign` throw on null, so
  // a renamed field fails here.
  function type(element: HTMLElement, name: string, value: string): void {
    const input = element.querySelector(`[name="${name}"]`) as HTMLElement;
    Object.assign(input, { value });
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  // Dispatches the event on the form itself, past the button, as the Enter key may do. A disabled
  // button therefore stops nothing here, and the guard in `submitOnce` is what gets tested.
  const submit = (element: HTMLElement) =>
    element.querySelector('form')?.dispatchEvent(new Event('submit'));
  // Without a `.submit` element this gives undefined, which fails both the `true` and the `false`
  // expectation.
  const submitDisabled = (element: HTMLElement) =>
    Reflect.get(element.querySelector('.submit') ?? {}, 'disabled');

  beforeEach(() => {
    http = new FakeAppHttp();
    modals = new FakeModalController();
    recorder = new PageRecorder();
  });

  describe('create', () => {
    // Answers a modal by its component, in place of a vendor choosing something and closing it.
    function pickers(modal: OpenedModal) {
      if (modal.component === SelectCategoriesPage) {
        // `withPickedCategories` reads only `id` and `name`, so `isChecked` must not turn up in
        // the form.
        return Promise.resolve({ data: [{ id: 45, name: 'Headphones', isChecked: true }] });
      }
      if (modal.component === MediaImagesPage) {
        const picks = [
          { id: 90, source_url: 'https://shop.example/new.png' },
          { id: 91, source_url: 'https://shop.example/side.png' },
        ];
        // The count includes the modal being answered: the first media picker gives index 0 (id
        // 90, the featured image), the second index 1 (id 91, the gallery image).
        return Promise.resolve({
          data: picks[
            modals.opened.filter((opened) => opened.component === MediaImagesPage).length - 1
          ],
        });
      }
      // Any other modal stays open for good, so an unexpected one can't pass for a pick.
      return new Promise<never>(() => undefined);
    }

    // Leaves a valid form: name, price, one category and two images. The pickers open one after
    // another, because the media picks are handed out by order of opening.
    async function fillIn(element: HTMLElement, fixture: Parameters<typeof settle>[0]) {
      modals.closeWith = pickers;
      // The form's controls are wired up a turn after the first render.
      await settle(fixture);
      type(element, 'name', 'Desk Lamp');
      type(element, 'regular_price', '49.5');
      // Each picker's module loads on first use, which may take more than a few turns.
      const opened = (count: number) =>
        vi.waitFor(async () => {
          // Settles within each retry, so that a module that has just loaded can go on to open its
          // modal before the count is checked.
          await settle(fixture);
          expect(modals.opened).toHaveLength(count);
        });
      element.querySelector<HTMLElement>('ion-item.categories')?.click();
      await opened(1);
      element.querySelector<HTMLElement>('.select-image')?.click();
      await opened(2);
      element.querySelector<HTMLElement>('.add-to-gallery')?.click();
      await opened(3);
      // The last modal counts as opened before its pick has been written to the form; this lets
      // the image arrive.
      await settle(fixture);
    }

    it('sends one product however often create is tapped while it is on its way, then closes and says so', async () => {
      // Keeps the reply back, so the second submit falls while `submitting` is still true.
      const held = new Held<unknown>();
      http.answer = () => held.promise;
      const { fixture, element } = open(CreateProductPage, CreateProductPageModule);
      expect(submitDisabled(element)).toBe(true);
      await fillIn(element, fixture);
      expect(submitDisabled(element)).toBe(false);

      submit(element);
      submit(element);
      await settle(fixture);
      expect(submitDisabled(element)).toBe(true);
      expect(http.sent).toHaveLength(1);
      // The category list ends in a comma and a space because `withPickedCategories` adds them
      // after each name. The gallery holds only id 91: `createBody` puts the featured image first
      // to remove duplicates, then cuts it off.
      expect(http.sent[0]).toMatchObject({
        method: 'POST',
        url: `${SITE}/wp-json/wcfmmp/v1/products`,
        loader: true,
        body: {
          name: 'Desk Lamp',
          regular_price: '49.5',
          categories: [45],
          categoriesNameList: 'Headphones, ',
          featured_image: { id: 90, src: 'https://shop.example/new.png' },
          gallery_images: [{ id: 91, src: 'https://shop.example/side.png' }],
        },
      });

      // A numeric `id` in the reply is what `checkSaved` takes as proof of a saved product.
      held.release(ok({ id: 300 }));
      await settle(fixture);
      expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
      expect(recorder.toasts).toEqual(['created succesfully']);
    });

    // Each row gives the case, the reply, the texts its toast must contain and the closing role; a
    // null role means the form must not close. While creating, `saveFailure` turns the 400 into
    // `maybe-created`.
    it.each<[string, HttpEnvelope, string[], string | null]>([
      [
        'a 400 of the product route',
        refused(400, { code: 'woocommerce_product_image_upload_error' }),
        ['may have been created'],
        PRODUCT_LIST_OUTDATED,
      ],
      // The list read that would settle it fails as well: the form stays, as nothing says the product is there.
      [
        'a dropped connection, unsettled',
        lost('The connection was dropped'),
        ['could not find out whether the product was created'],
        null,
      ],
      [
        'a refused password',
        refused(500, { code: 'incorrect_password' }),
        ['user name or password'],
        null,
      ],
    ])('after %s says what happened', async (_name, reply, said, role) => {
      // One reply serves all requests, so a read that follows the failed POST fails in the same
      // way.
      http.answer = () => reply;
      const { fixture, element } = open(CreateProductPage, CreateProductPageModule);
      await fillIn(element, fixture);
      submit(element);
      await settle(fixture);
      expect(recorder.toasts).toHaveLength(1);
      said.forEach((text) => expect(recorder.toasts[0]).toContain(text));
      expect(modals.dismissed).toEqual(role === null ? [] : [{ data: undefined, role }]);
      if (role === null) {
        // The form stays, with the vendor's values, ready to be sent again.
        expect(submitDisabled(element)).toBe(false);
      }
    });
    it('with the list not yet loaded, a lost reply is not guessed from the newest products: the form stays', async () => {
      http.answer = () => lost('The connection was dropped');
      const { fixture, element } = open(CreateProductPage, CreateProductPageModule, {
        highestKnownId: null,
      });
      await fillIn(element, fixture);
      submit(element);
      await settle(fixture);
      // A lone POST shows that no list read follows: without a highest known id, `createdAnyway`
      // could not tell a new product from an older one of the same name.
      expect(http.sent.map((request) => request.method)).toEqual(['POST']);
      expect(recorder.toasts).toEqual([
        expect.stringContaining('could not find out whether the product was created'),
      ]);
      expect(modals.dismissed).toEqual([]);
      expect(submitDisabled(element)).toBe(false);
    });
  });

  describe('edit', () => {
    it("fills the blocks with the product's HTML made safe, sends only a changed block, never one the shop would strip", async () => {
      // Replies are used up in order: the first answers the load, the second the update.
      const replies = [ok(product), ok({ id: 141 })];
      http.answer = () => replies.shift();
      const { fixture, element } = open(EditProductPage, EditProductPageModule, { id: 141 });
      await settle(fixture);
      const description = element.querySelector('.description') as HTMLElement;
      const shortDescription = element.querySelector('.short-description') as HTMLElement;
      // The sanitiser is loaded on first use, which may take more than a few turns.
      await vi.waitFor(() =>
        expect(description.innerHTML).toBe('<p>Small and loud. Up to <b>8 hours</b>.</p>\n'),
      );
      await settle(fixture);
      expect(Reflect.get(element.querySelector('[name="categoriesNameList"]') ?? {}, 'value')).toBe(
        'Headphones,',
      );
      // The script would be stripped by the shop's filter on a save: the block is shown, not editable.
      expect([
        description.getAttribute('contenteditable'),
        shortDescription.getAttribute('contenteditable'),
      ]).toEqual(['false', 'true']);
      expect(element.querySelector('#description-read-only')?.textContent).toContain(
        "can be edited on the shop's website",
      );

      shortDescription.innerHTML = '<p>In <em>white</em><img src="x" onerror="alert(1)"></p>';
      // Assigning `innerHTML` fires no input event, so the edit has to be announced by hand.
      shortDescription.dispatchEvent(new Event('input'));
      submit(element);
      await settle(fixture);

      expect(http.sent.map((request) => [request.method, request.url, request.loader])).toEqual([
        ['GET', `${SITE}/wp-json/wcfmmp/v1/products/141?context=edit`, true],
        ['BASIC PUT', 'wc/v3/products/141', true],
      ]);
      // The description is absent because that block was not changed. Image 12 is listed once,
      // although the form holds it as featured and in the gallery, since `distinctImages` keys on
      // the id.
      expect(http.sent[1].body).toEqual({
        name: 'Wireless Earbuds',
        regular_price: '59.50',
        sale_price: '',
        short_description: '<p>In <em>white</em><img src="x"></p>',
        categories: [{ id: 45 }],
        images: [{ id: 12, src: 'https://shop.example/buds.png' }],
      });
      expect(recorder.toasts).toEqual(['updated succesfully']);
    });

    it("can't be submitted before the product is in; a failed load says why and can be tried again or closed", async () => {
      const held = new Held<unknown>();
      http.answer = () => held.promise;
      const { fixture, element } = open(EditProductPage, EditProductPageModule, { id: 141 });
      await settle(fixture);
      expect(submitDisabled(element)).toBe(true);
      type(element, 'name', 'Typed early');
      submit(element);

      held.release(
        failed(
          { code: 'wcfmapi_rest_invalid_vendor' },
          shopError(403, { code: 'wcfmapi_rest_invalid_vendor', message: 'Not your product.' }),
        ),
      );
      await settle(fixture);
      // Submits again after the failed load; the count of one below covers this attempt and the
      // one made during loading.
      submit(element);
      await settle(fixture);
      expect(http.sent).toHaveLength(1);
      expect(element.querySelector('.load-failed')?.textContent).toContain(
        'the product could not be loaded',
      );
      expect(element.querySelector('.load-failed .reason')?.textContent).toBe('Not your product.');
      expect(element.querySelector('form')?.hidden).toBe(true);

      // Swapped before the click, because trying again sends a new request.
      http.answer = () => ok(product);
      element.querySelector<HTMLElement>('.load-failed .try-again')?.click();
      await settle(fixture);
      expect(http.sent.map((request) => request.url)).toEqual([
        `${SITE}/wp-json/wcfmmp/v1/products/141?context=edit`,
        `${SITE}/wp-json/wcfmmp/v1/products/141?context=edit`,
      ]);
      expect(element.querySelector('.load-failed')).toBeNull();
      // The loaded name has replaced "Typed early", so nothing typed before the load survives it.
      expect(Reflect.get(element.querySelector('[name="name"]') ?? {}, 'value')).toBe(
        'Wireless Earbuds',
      );
      expect(submitDisabled(element)).toBe(false);
    });

    // The modification time is what differs between the first two rows below: 10:15:00 as opened,
    // 10:16:02 when the save did arrive.
    const asOpened = { ...product, date_modified_gmt: '2026-12-01T10:15:00' };
    it.each<[string, unknown, string, boolean]>([
      [
        'the product read again changed: saved, the form closes',
        ok({ ...product, date_modified_gmt: '2026-12-01T10:16:02' }),
        'but the shop saved the product',
        true,
      ],
      [
        'the product read again unchanged: not saved, the form stays',
        ok(asOpened),
        'before the shop saved the product',
        false,
      ],
      [
        'the read fails as well: nobody knows, the form stays',
        lost('offline'),
        'could not find out whether the product was saved',
        false,
      ],
    ])('a save whose reply is lost: %s', async (_name, readBack, said, closed) => {
      // Three replies in order: the load, the lost update, then the read that has to settle it.
      const replies = [ok(asOpened), lost(), readBack];
      http.answer = () => replies.shift();
      const { fixture, element } = open(EditProductPage, EditProductPageModule, { id: 141 });
      // Waits for the button to be enabled, which shows that the product is in; a submit before
      // that would be ignored.
      await vi.waitFor(async () => {
        await settle(fixture);
        expect(submitDisabled(element)).toBe(false);
      });
      type(element, 'regular_price', '61,00');
      submit(element);
      await vi.waitFor(() => expect(recorder.toasts).toHaveLength(1));
      expect(recorder.toasts[0]).toContain(said);
      expect(http.sent.map((request) => request.method)).toEqual(['GET', 'BASIC PUT', 'GET']);
      // The comma typed as "61,00" leaves as a point, through `readPrice`.
      expect(http.sent[1].body).toMatchObject({ regular_price: '61.00' });
      expect(modals.dismissed).toHaveLength(closed ? 1 : 0);
    });

    it('a failed load can be closed', async () => {
      http.answer = () => failed({ status: 503 });
      const { fixture, element } = open(EditProductPage, EditProductPageModule, { id: 141 });
      await settle(fixture);
      element.querySelector<HTMLElement>('.close-form')?.click();
      expect(modals.dismissed).toHaveLength(1);
    });
  });
});
