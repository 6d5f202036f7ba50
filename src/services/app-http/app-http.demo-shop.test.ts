import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import { inject as injectProvided } from 'vitest';

import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { ConfigService } from '../config/config.service';
import { NATIVE_SHELL, STATUS_BAR } from '../config/native-shell';
import { isJsonObject } from '../json-object/json-object';
import { readOrderList } from '../shared-data/order-record';
import { AppHttpService } from './app-http.service';

const shop = injectProvided('demoShop');

interface Connection {
  http: AppHttpService;
  config: ConfigService;
  overlays: FakeLoadingController;
}

/** The real service and web transport, pointed at the demo shop; the vendor is signed in. */
function connect(siteUrl: string): Connection {
  localStorage.clear();
  localStorage.setItem('siteUrl', siteUrl);
  localStorage.setItem('consumerKey', shop.consumerKey);
  localStorage.setItem('consumerSecret', shop.consumerSecret);
  const overlays = new FakeLoadingController();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      {
        provide: NATIVE_SHELL,
        useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
      },
      {
        provide: STATUS_BAR,
        useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined },
      },
      { provide: LoadingController, useValue: overlays },
    ],
  });
  const config = TestBed.inject(ConfigService);
  Object.assign(config, {
    yourVendorUserNameString: shop.vendor.username,
    yourVendorPasswordString: shop.vendor.password,
  });
  return { http: TestBed.inject(AppHttpService), config, overlays };
}

/** Arms a fault for one request whose query holds the probe, so that no other request meets it. */
async function armFault(probe: string, fault: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${shop.httpUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/probe=${probe}/`, times: 1, ...fault }),
  });
  expect(reply.status).toBe(200);
}

describe.each([
  ['plain HTTP', () => shop.httpUrl],
  ['HTTPS', () => shop.httpsUrl],
])('against the demo shop over %s', (scheme, siteUrl) => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a signed GET is accepted, its query arguments signed with it', async () => {
    const { http } = connect(siteUrl());
    expect(await http.getHttp('customers/2')).toMatchObject({
      id: shop.vendor.id,
      role: 'wcfm_vendor',
    });
    const page = await http.getHttp('products/categories?per_page=5&page=2&search=a b');
    expect(Array.isArray(page)).toBe(true);
  });

  it('a signed PUT is accepted and applied', async () => {
    const { http } = connect(siteUrl());
    const before = await http.getHttp('customers/2');
    const name = `Ana ${scheme}`;
    expect(await http.putHttp('customers/2', { first_name: name })).toMatchObject({
      id: shop.vendor.id,
      first_name: name,
    });
    expect(await http.getHttp('customers/2')).toMatchObject({ first_name: name });
    await http.putHttp('customers/2', {
      first_name: isJsonObject(before) ? before['first_name'] : '',
    });
  });

  it("the vendor's order status change, answered with an empty body, is a success", async () => {
    const { http } = connect(siteUrl());
    const list = await http.getSimpleHttp(`${siteUrl()}/wp-json/wcfmmp/v1/orders?per_page=5`);
    expect(list.status).toBe('success');
    // Setting the status an order already has keeps the shop's data as other tests expect it.
    const order = readOrderList(list.result)?.find((row) => row.status === 'processing');
    expect(order).toBeDefined();
    expect(
      await http.putSimpleHttp(
        `${siteUrl()}/wp-json/wcfmmp/v1/orders/${order?.id}`,
        { status: 'processing' },
        true,
      ),
    ).toEqual({
      status: 'success',
      result: null,
    });
  });

  it.each([
    [
      'a 200 of HTML',
      { kind: 'html' },
      expect.stringContaining('<html'),
      { kind: 'unreadable', status: 200 },
    ],
    [
      'a 200 with a set message',
      { kind: 'message', message: 'Sorry' },
      expect.objectContaining({ message: 'Sorry' }),
      { kind: 'shop-error', status: 200, message: 'Sorry', code: 'demo_fault' },
    ],
    [
      'a 500 of text',
      { kind: 'text500' },
      expect.stringContaining('critical error'),
      { kind: 'shop-error', status: 500, message: '', code: '' },
    ],
    [
      'a 403',
      { kind: 'status', status: 403 },
      expect.objectContaining({ code: 'demo_fault' }),
      {
        kind: 'shop-error',
        status: 403,
        message: 'The demo shop was set to fail this request.',
        code: 'demo_fault',
      },
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      expect.stringContaining('Http failure response for'),
      { kind: 'unreachable' },
    ],
  ])(
    '%s delivers the "error" envelope saying why, and leaves no overlay',
    async (_name, fault, result, failure) => {
      const { http, overlays } = connect(siteUrl());
      const probe = `${fault.kind}-${Math.random().toString(36).slice(2)}`;
      await armFault(probe, fault);
      expect(await http.getHttp(`products/categories?per_page=1&probe=${probe}`, true)).toEqual({
        status: 'error',
        result,
        failure,
      });
      expect(overlays.openOverlays).toHaveLength(0);
    },
  );

  it('a reply later than the time limit delivers the "error" envelope', async () => {
    const { http, config } = connect(siteUrl());
    Object.assign(config, { requestTimeoutNumber: 200 });
    const probe = `delay-${Math.random().toString(36).slice(2)}`;
    await armFault(probe, { kind: 'delay', ms: 1000 });
    expect(await http.getHttp(`products/categories?per_page=1&probe=${probe}`)).toEqual({
      status: 'error',
      result: 'No reply within 200 ms',
      failure: { kind: 'timeout', ms: 200 },
    });
  });
});

it('a replayed signed URL over plain HTTP is refused and delivers the "error" envelope', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { http } = connect(shop.httpUrl);
  const { url } = http.generateWooUrl('GET', 'customers/2');
  expect(await http.getSimpleHttp(url)).toMatchObject({
    status: 'success',
    result: { id: shop.vendor.id },
  });
  expect(await http.getSimpleHttp(url)).toMatchObject({
    status: 'error',
    result: { message: 'Invalid nonce - nonce has already been used.' },
  });
  vi.restoreAllMocks();
});
