import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { TransportRequest } from './http-transport';
import { WebHttpTransport } from './web-http-transport';

const URL_SENT = 'https://shop.example/wp-json/wc/v3/orders/1?consumer_key=ck&consumer_secret=cs';

function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return { method: 'GET', url: URL_SENT, headers: {}, timeoutMs: 30000, refuseRedirects: false, signal: new AbortController().signal, ...overrides };
}

describe('WebHttpTransport', () => {
  let transport: WebHttpTransport;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    transport = new WebHttpTransport(TestBed.inject(HttpClient));
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('sends method, headers and a JSON body, and hands back the body as text', async () => {
    const reply = transport.send(request({ method: 'PUT', headers: { Authorization: 'Basic Og==' }, body: { status: 'completed' } }));
    const sent = backend.expectOne(URL_SENT);
    expect(sent.request.method).toBe('PUT');
    expect(sent.request.headers.get('Authorization')).toBe('Basic Og==');
    expect(sent.request.body).toEqual({ status: 'completed' });
    sent.flush('{"id":1}', { status: 200, statusText: 'OK' });
    expect(await reply).toEqual({ kind: 'reply', status: 200, statusText: 'OK', bodyText: '{"id":1}' });
  });

  it.each([
    ['a 404 with a JSON body', 404, 'Not Found', '{"code":"rest_no_route"}'],
    ['a 500 with text', 500, 'Internal Server Error', 'Fatal error'],
    ['a 200 of HTML', 200, 'OK', '<html></html>'],
  ])('hands back %s as a reply', async (_name, status, statusText, body) => {
    const reply = transport.send(request());
    backend.expectOne(URL_SENT).flush(body, { status, statusText });
    expect(await reply).toEqual({ kind: 'reply', status, statusText, bodyText: body });
  });

  it('reports a dropped connection as no reply, naming the URL without its query', async () => {
    const reply = transport.send(request());
    backend.expectOne(URL_SENT).error(new ProgressEvent('error'));
    const outcome = await reply;
    expect(outcome.kind).toBe('no-reply');
    expect(JSON.stringify(outcome)).toContain('https://shop.example/wp-json/wc/v3/orders/1');
    expect(JSON.stringify(outcome)).not.toContain('consumer_');
  });

  it('cancels the request when the caller stops waiting', () => {
    const abort = new AbortController();
    void transport.send(request({ signal: abort.signal }));
    const sent = backend.expectOne(URL_SENT);
    abort.abort();
    expect(sent.cancelled).toBe(true);
  });

  it.each([
    ['refuses', true, 'manual'],
    ['leaves to the browser', false, 'follow'],
  ])('%s redirects when the request carries the password: %s', (_name, refuseRedirects, redirect) => {
    void transport.send(request({ refuseRedirects }));
    const sent = backend.expectOne(URL_SENT);
    expect(sent.request.redirect).toBe(redirect);
    sent.flush('[]');
  });

  it('ends a refused redirect as a failure that names the target without its query', async () => {
    const reply = transport.send(request({ method: 'POST', body: { password: 'pw' }, refuseRedirects: true }));
    backend.expectOne(URL_SENT).flush('', { status: 307, statusText: 'Temporary Redirect', headers: { Location: 'http://127.0.0.1:9/steal?secret=1' } });
    expect(await reply).toEqual({ kind: 'no-reply', message: expect.stringContaining('redirect to http://127.0.0.1:9/steal,') });
  });
});
