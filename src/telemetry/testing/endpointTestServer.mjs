// A local stand-in for the builder maker's event endpoint, and Node's own HMAC, for tests.
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';

/** Starts a server on 127.0.0.1 that keeps every request and answers through `respond`. */
export async function startEndpointServer() {
  const received = [];
  let arrivals = [];
  const endpoint = {
    received,
    abandoned: 0,
    respond: () => ({ body: '{}' }),
    untilReceived: (count) =>
      new Promise((resolve) => {
        const check = () => (received.length >= count ? resolve() : arrivals.push(check));
        check();
      }),
    reset() {
      received.length = 0;
      endpoint.abandoned = 0;
      arrivals = [];
      endpoint.respond = () => ({ body: '{}' });
    },
  };
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request = {
        url: req.url ?? '',
        path: url.pathname,
        query: [...url.searchParams],
        method: req.method ?? '',
        headers: req.headers,
        body,
      };
      received.push(request);
      for (const arrived of arrivals.splice(0)) arrived();
      let dropped = false;
      res.on('close', () => {
        if (!res.writableFinished && !dropped) endpoint.abandoned += 1;
      });
      const reply = await endpoint.respond(request);
      if (reply === 'reset') {
        dropped = true;
        req.socket.destroy();
        return;
      }
      if (reply === 'endless') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // 16 KiB a millisecond: without end, yet slow enough that a reader without a bound
        // keeps its memory while a test waits.
        const chunk = Buffer.alloc(16 * 1024, 0x20);
        const sending = setInterval(() => res.write(chunk), 1);
        res.on('close', () => clearInterval(sending));
        return;
      }
      res.writeHead(reply.status ?? 200, { 'content-type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint.origin = `http://127.0.0.1:${server.address().port}`;
  endpoint.close = () => {
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  };
  return endpoint;
}

/** HMAC-SHA1 by Node's crypto. */
export function nodeHmacSha1(key, message) {
  return new Uint8Array(createHmac('sha1', key).update(message, 'utf8').digest());
}

/** HMAC-SHA1 by Node's crypto, in URL-safe Base64 without padding. */
export function nodeHmacSha1Base64Url(key, message) {
  return createHmac('sha1', key).update(message, 'utf8').digest('base64url');
}
