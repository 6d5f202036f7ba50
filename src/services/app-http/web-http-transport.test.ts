/*
 * Drives `WebHttpTransport` with a fake fetch and checks what it passes to fetch and how it turns
 * the answer into an outcome. `fakeFetch` wires a fixed answer to a new transport and records each
 * call, so a test sends first and then reads `calls`. The redirect tests at the end cover both
 * shapes in which a refused redirect can arrive.
 */
import type { TransportRequest } from './http-transport';
import { FetchReply, WebHttpTransport } from './web-http-transport';

/**
 * The query carries a key and a secret so that the failure test can show they are gone from the
 * message, while the first test expects the URL to reach fetch whole.
 */
const URL_SENT = 'https://shop.example/wp-json/wc/v3/orders/1?consumer_key=ck&consumer_secret=cs';

function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    method: 'GET',
    url: URL_SENT,
    headers: {},
    timeoutMs: 30000,
    refuseRedirects: false,
    signal: new AbortController().signal,
    ...overrides,
  };
}

/**
 * `type` is 'cors' unless a test sets it, so a plain reply can count as a redirect only through
 * its status. A real `Headers` object finds `Location` in any letter case, as fetch's own does.
 */
function reply(
  status: number,
  bodyText: string,
  { statusText = '', headers = {}, type = 'cors' as ResponseType } = {},
): FetchReply {
  return { type, status, statusText, headers: new Headers(headers), text: async () => bodyText };
}

/** A fetch that records what it is asked and answers with the reply given, or fails as a lost connection does. */
function fakeFetch(answer: FetchReply | Error) {
  const calls: { url: string; init: RequestInit }[] = [];
  const transport = new WebHttpTransport(async (url, init) => {
    calls.push({ url, init });
    // Thrown inside an async function, the error becomes a rejected promise, which is how fetch
    // reports a network failure; an HTTP error status resolves instead.
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  });
  return { transport, calls };
}

describe('WebHttpTransport', () => {
  it('sends method, headers and a JSON body, and hands back the body as text', async () => {
    const { transport, calls } = fakeFetch(reply(200, '{"id":1}', { statusText: 'OK' }));
    const outcome = await transport.send(
      request({
        method: 'PUT',
        headers: { Authorization: 'Basic Og==' },
        body: { status: 'completed' },
      }),
    );
    expect(outcome).toEqual({ kind: 'reply', status: 200, statusText: 'OK', bodyText: '{"id":1}' });
    const [{ url, init }] = calls;
    expect(url).toBe(URL_SENT);
    expect(init).toMatchObject({
      method: 'PUT',
      body: '{"status":"completed"}',
      redirect: 'follow',
    });
    // Exact equality: the transport adds its own Accept and the JSON label, and the caller's
    // headers are merged in after them.
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      Authorization: 'Basic Og==',
    });
  });

  // The text row must arrive as `plain`, not as the JSON string `"plain"` with quotes, and neither
  // row may gain a Content-Type from the transport.
  it.each([
    ['a read', {}, undefined, undefined],
    ['a text body', { body: 'plain' }, 'plain', undefined],
  ])('sends %s without a JSON label', async (_name, overrides, body, label) => {
    const { transport, calls } = fakeFetch(reply(200, ''));
    await transport.send(request(overrides));
    expect(calls[0].init.body).toBe(body);
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(label);
  });

  it('sends a form file as multipart, labelled by the browser', async () => {
    const { transport, calls } = fakeFetch(reply(201, '{"id":9}'));
    await transport.send(
      request({
        method: 'POST',
        form: { field: 'file', fileName: 'a.png', contentType: 'image/png', base64: btoa('PNG') },
      }),
    );
    const form = calls[0].init.body;
    expect(form).toBeInstanceOf(FormData);
    const file = (form as FormData).get('file');
    expect(file).toBeInstanceOf(Blob);
    // The file reads back as `PNG`, not as its base64 form, which proves that the transport
    // decoded it to bytes before building the part.
    expect([(file as File).name, (file as File).type, await (file as File).text()]).toEqual([
      'a.png',
      'image/png',
      'PNG',
    ]);
    // The label has to name the boundary, which is chosen when the form is encoded. A Content-Type
    // set by hand would lack it, and the receiver could not split the parts.
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
  });

  // No status or body format is judged here: an error page and an HTML 200 are both replies, and
  // their text is left for the caller to interpret.
  it.each([
    ['a 404 with a JSON body', 404, 'Not Found', '{"code":"rest_no_route"}'],
    ['a 500 with text', 500, 'Internal Server Error', 'Fatal error'],
    ['a 200 of HTML', 200, 'OK', '<html></html>'],
  ])('hands back %s as a reply', async (_name, status, statusText, body) => {
    const { transport } = fakeFetch(reply(status, body, { statusText }));
    expect(await transport.send(request())).toEqual({
      kind: 'reply',
      status,
      statusText,
      bodyText: body,
    });
  });

  it('reports a dropped connection as no reply, naming the URL without its query', async () => {
    const { transport } = fakeFetch(new TypeError('Failed to fetch'));
    const outcome = await transport.send(request());
    // The query is cut out of the middle of the message, so the `: 0` and the reason after it must
    // survive.
    expect(outcome).toEqual({
      kind: 'no-reply',
      message:
        'Http failure response for https://shop.example/wp-json/wc/v3/orders/1: 0 Failed to fetch',
    });
  });

  it("hands fetch the caller's signal, so that giving up cancels the request", async () => {
    const abort = new AbortController();
    const { transport, calls } = fakeFetch(reply(200, ''));
    await transport.send(request({ signal: abort.signal }));
    // `toBe` asks for the very same signal object; nothing is aborted in this test.
    expect(calls[0].init.signal).toBe(abort.signal);
  });

  describe('redirects', () => {
    // The opaque redirect has status 0 and no Location, so it is recognised by its type and the
    // message names no target. The 307 is recognised by its status, and its target appears without
    // the query.
    it.each<[string, FetchReply, string]>([
      ["a browser's opaque redirect", reply(0, '', { type: 'opaqueredirect' }), 'redirect, and'],
      [
        'a 307 with its target',
        reply(307, '', { headers: { Location: 'http://127.0.0.1:9/steal?secret=1' } }),
        'redirect to http://127.0.0.1:9/steal, and',
      ],
    ])('a request carrying the password refuses %s as a failure', async (_name, answer, text) => {
      const { transport, calls } = fakeFetch(answer);
      const outcome = await transport.send(
        request({ method: 'POST', body: { password: 'pw' }, refuseRedirects: true }),
      );
      // With 'manual', fetch returns the redirect instead of following it, so the body with the
      // password is not sent on to the target.
      expect(calls[0].init.redirect).toBe('manual');
      expect(outcome).toEqual({
        kind: 'no-reply',
        message: expect.stringContaining(text),
        redirectRefused: true,
      });
      // The whole outcome is searched, so the target's `?secret=1` may not turn up in any of its
      // fields.
      expect(JSON.stringify(outcome)).not.toContain('secret');
    });

    it('any other request leaves redirects to the browser', async () => {
      const { transport, calls } = fakeFetch(reply(200, '[]'));
      expect(await transport.send(request())).toMatchObject({ kind: 'reply', status: 200 });
      expect(calls[0].init.redirect).toBe('follow');
    });
  });
});
