// The server of the production build: `npm start` and the browser tests both use it.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { answerRange } from '../src/lib/byteRange.mjs';

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * What the page may load. Styles are inserted at run time by the style engine, so inline
 * styles are allowed; scripts come only from the build. Covers are shown, and read back
 * for the lock screen, from blob: and data: addresses. The event endpoint and the crash-report host are build settings on
 * https, and a launch may name a local endpoint on a loopback address.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: https: http://localhost:* http://127.0.0.1:*",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers on every answer. */
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
};

/**
 * A page of the app that is not a file gets index.html; a request for something the page
 * loads (a fetch, an audio element, anything under a folder of the build) that is missing
 * gets 404, so that no cache ever keeps the app's HTML as an asset.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} pathname
 * @param {ReadonlySet<string>} folders the build's top-level folders
 */
function wantsAppPage(req, pathname, folders) {
  const mode = req.headers['sec-fetch-mode'];
  const navigation =
    mode === undefined ? (req.headers.accept ?? '').includes('text/html') : mode === 'navigate';
  const first = pathname.split('/')[1] ?? '';
  return navigation && !folders.has(first) && !pathname.endsWith('.map');
}

/**
 * @typedef {object} AppServer
 * @property {string} url the address, with "localhost" as host and a trailing "/"
 * @property {number} port
 * @property {string[]} requests paths requested so far, in order
 * @property {() => Promise<void>} close
 */

/**
 * Serves `dir` on `host`:`port` (0: any free port), with byte ranges as audio elements ask
 * for them, cut as the service worker cuts them. Source maps are kept for crash reports and
 * never served.
 * @param {string} dir
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<AppServer>}
 */
export async function startAppServer(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const folders = new Set(
    (await readdir(root, { withFileTypes: true }))
      .filter((e) => e.isDirectory())
      .map((e) => e.name),
  );
  /** @type {string[]} */
  const requests = [];

  /**
   * @param {string} pathname
   * @returns {Promise<string | undefined>} the file to send, if there is one
   */
  async function fileFor(pathname) {
    if (pathname.endsWith('.map')) return undefined;
    let path = normalize(join(root, pathname));
    if (path !== root && !path.startsWith(root + sep)) return undefined;
    try {
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
      return (await stat(path)).isFile() ? path : undefined;
    } catch {
      return undefined;
    }
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push(url.pathname);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let path = await fileFor(pathname);
    if (!path && wantsAppPage(req, pathname, folders)) path = join(root, 'index.html');
    if (!path) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const body = await readFile(path);
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const range = answerRange(req.headers.range, body.length);
    if (range.status === 416) {
      res.writeHead(416, { 'Content-Range': range.contentRange }).end();
      return;
    }
    if (range.status === 206) {
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': range.contentRange,
        'Accept-Ranges': 'bytes',
        'Content-Length': range.end - range.start + 1,
      });
      res.end(req.method === 'HEAD' ? undefined : body.subarray(range.start, range.end + 1));
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((ok) => server.listen(port, host, () => ok(undefined)));
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://localhost:${actualPort}/`,
    port: actualPort,
    requests,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok(undefined));
      }),
  };
}
