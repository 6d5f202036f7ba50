/*
 * Drives `NativeHttpTransport` with small in-memory plugins and checks both directions: the
 * options built from a request, and the outcome made from a reply or a thrown error. Tests that
 * look at the options collect them in a local `sent` array; the others fix just the plugin's
 * answer. The tests share no changing state, so they can run in any order.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';

import type { TransportRequest } from './http-transport';
import { NativeHttpTransport } from './native-http-transport';

/**
 * A GET without a body by default. The overrides are spread last, so they win, and each call gets
 * its own abort signal.
 */
function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    method: 'GET',
    url: 'https://shop.example/wp-json/wc/v3/orders/1?lang=en',
    headers: {},
    timeoutMs: 30000,
    refuseRedirects: false,
    signal: new AbortController().signal,
    ...overrides,
  };
}

describe('NativeHttpTransport', () => {
  it('hands the plugin the URL untouched, JSON bodies labelled as such, and the time limit', async () => {
    const sent: HttpOptions[] = [];
    const transport = new NativeHttpTransport({
      // The comma expression records the options first and then evaluates to the reply.
      request: async (options) => (
        sent.push(options),
        { status: 200, data: '', headers: {}, url: options.url }
      ),
    });
    await transport.send(
      request({
        method: 'PUT',
        url: 'https://shop.example/x?a=%2B',
        headers: { Authorization: 'Basic Og==' },
        body: { status: 'processing' },
      }),
    );
    await transport.send(request());
    expect(sent[0]).toMatchObject({
      url: 'https://shop.example/x?a=%2B',
      method: 'PUT',
      headers: { Authorization: 'Basic Og==', 'Content-Type': 'application/json' },
      data: { status: 'processing' },
      responseType: 'text',
      connectTimeout: 30000,
      readTimeout: 30000,
    });
    // `toMatchObject` passes over extra keys, so the absence of `params` needs its own check. The
    // query is already in the URL, and its `%2B` must reach the plugin without being encoded a
    // second time.
    expect(sent[0].params).toBeUndefined();
    // This request has no body, so `payload` returns the headers alone; exact equality proves that
    // no Content-Type was added.
    expect(sent[1].headers).toEqual({});
  });

  it("hands a file to the plugin's own form encoding, which writes the boundary and the quoted name", async () => {
    const sent: HttpOptions[] = [];
    const transport = new NativeHttpTransport({
      request: async (options) => (
        sent.push(options),
        { status: 201, data: '{}', headers: {}, url: options.url }
      ),
    });
    const form = {
      field: 'file',
      fileName: 'demo-vendor.png',
      contentType: 'image/png',
      base64: 'iVBORw0KGgo=',
    };
    await transport.send(
      request({ method: 'POST', headers: { Authorization: 'Basic Og==' }, form }),
    );
    // The base64 text goes to the plugin undecoded, as the only entry of the `data` array;
    // `dataType` tells the plugin to build a form from it.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Basic Og==', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        {
          type: 'base64File',
          key: 'file',
          value: 'iVBORw0KGgo=',
          contentType: 'image/png',
          fileName: 'demo-vendor.png',
        },
      ],
    });
  });

  // A string passes through unchanged, an object is turned back into JSON text, and null becomes
  // an empty string. The 404 shows that an error status is still a reply.
  it.each([
    ['a text body', '<html>oops</html>', '<html>oops</html>'],
    ['a body the plugin already parsed', { id: 7, list: [1] }, '{"id":7,"list":[1]}'],
    ['no body', null, ''],
  ])('hands back %s as text, whatever the status', async (_name, data, bodyText) => {
    const reply: HttpResponse = { status: 404, data, headers: {}, url: '' };
    const transport = new NativeHttpTransport({ request: async () => reply });
    expect(await transport.send(request())).toEqual({
      kind: 'reply',
      status: 404,
      statusText: '',
      bodyText,
    });
  });

  it('turns a failure into no reply, without the query of the URL it names', async () => {
    const transport = new NativeHttpTransport({
      request: async () => {
        throw new Error(
          'Unable to resolve host for https://shop.example/wp-json/wc/v3/orders/1?consumer_key=ck&consumer_secret=cs',
        );
      },
    });
    // `send` catches the throw and resolves, as the interface promises. The message is cut at the
    // `?`, so the key and secret don't travel on with it.
    expect(await transport.send(request())).toEqual({
      kind: 'no-reply',
      message: 'Unable to resolve host for https://shop.example/wp-json/wc/v3/orders/1',
    });
  });

  describe('redirects', () => {
    // Both tests below get this same 307, so their different outcomes come from `refuseRedirects`
    // alone.
    const redirect: HttpResponse = {
      status: 307,
      data: '',
      headers: { location: 'http://127.0.0.1:9/steal?secret=1' },
      url: '',
    };

    it('a request carrying the password asks the plugin not to follow, and a redirect ends it as a failure naming the target without its query', async () => {
      const sent: HttpOptions[] = [];
      const transport = new NativeHttpTransport({
        request: async (options) => (sent.push(options), redirect),
      });
      const outcome = await transport.send(
        request({ method: 'POST', body: { password: 'pw' }, refuseRedirects: true }),
      );
      expect(sent[0].disableRedirects).toBe(true);
      // The comma right after `steal` matters: with `?secret=1` still in the target, the expected
      // text would not be found.
      expect(outcome).toEqual({
        kind: 'no-reply',
        message: expect.stringContaining('redirect to http://127.0.0.1:9/steal,'),
        redirectRefused: true,
      });
    });

    it('any other request leaves redirects to the plugin', async () => {
      const sent: HttpOptions[] = [];
      const transport = new NativeHttpTransport({
        request: async (options) => (sent.push(options), redirect),
      });
      // Without `refuseRedirects`, a 3xx that the plugin does hand back is passed on like any
      // other status.
      expect(await transport.send(request())).toMatchObject({ kind: 'reply', status: 307 });
      expect(sent[0].disableRedirects).toBe(false);
    });
  });
});
