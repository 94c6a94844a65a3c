/*
 * Checks how the charset is read from a Content-Type, how the body is decoded with it, and that
 * closing the client ends a running request.
 */
import { FetchHttpClient, charsetOf } from './fetchHttpClient';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html;charset="utf-16le"', 'utf-16le'],
    ['application/json', 'utf-8'],
    [null, 'utf-8'],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('FetchHttpClient', () => {
  const latin1Body = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}

  // Byte 0xe9 is "é" in ISO-8859-1. In UTF-8 it opens a longer sequence that the following quote
  // breaks, so it alone becomes U+FFFD and the rest survives.
  it.each([
    ['the charset the response names', 'application/json; charset=iso-8859-1', '{"n":"é"}'],
    ['UTF-8 when the label is unknown', 'application/json; charset=klingon', '{"n":"\uFFFD"}'],
  ])('decodes the body by %s, whatever the status', async (_name, contentType, body) => {
    const fetchFn = vi.fn(
      async () =>
        new Response(latin1Body, { status: 503, headers: { 'content-type': contentType } }),
    );

    const response = await new FetchHttpClient(fetchFn).get('https://host.test/v3/ping/?a=1');

    expect(response).toEqual({ statusCode: 503, body });
  });

  it('abandons the requests still running when closed', async () => {
    // This promise settles only through the abort signal, so the test would hang if `get` did not
    // pass one on.
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const client = new FetchHttpClient(fetchFn);

    const request = client.get('https://host.test/');
    // `get` calls the fetch before its first await, so the abort listener is already in place
    // here.
    client.close();

    await expect(request).rejects.toThrow('aborted');
  });
});
