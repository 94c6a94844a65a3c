// @vitest-environment node
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './appServer.mjs';

let dir: string;
let server: AppServer;

// One server over one temporary folder answers all the cases below, so they must only read. The
// folder is filled before the server starts.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'downloaded_assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets/app.js'), 'console.log(1);');
  // The map is really on disk, so the 404s expected for it below show a refusal and not a missing
  // file.
  writeFileSync(join(dir, 'assets/app.js.map'), '{"sourcesContent":["secret"]}');
  // Fourteen ASCII bytes, the total that the range test expects after the slash in Content-Range.
  writeFileSync(join(dir, 'downloaded_assets/a.mp3'), 'ID3-0123456789');
  server = await startAppServer(dir);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A plain GET; `fetch` would set its own Sec-Fetch-Mode. */
function get(path: string, headers: Record<string, string>) {
  // Resolves for any HTTP status, so a 404 is a result to check; a failed connection rejects.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((ok, fail) => {
    httpGet(new URL(path, server.url), { headers }, (res) => {
      let body = '';
      // Latin-1 turns each byte into one character, so binary bodies survive and the string length
      // is the byte count.
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
    }).on('error', fail);
  });
}

const navigate = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' };
const media = { 'Sec-Fetch-Mode': 'no-cors', Accept: '*/*' };

describe('startAppServer', () => {
  // A path without a file gets the app's page when a browser navigates to it, as /dashboard does.
  // A navigation under /assets, or a media or cors request, gets a plain 404 instead.
  it.each([
    ['a page of the app', '/', navigate, 200, 'text/html; charset=utf-8'],
    ['a route that is no file', '/dashboard', navigate, 200, 'text/html; charset=utf-8'],
    ['a missing mp3', '/downloaded_assets/gone.mp3', media, 404, 'text/plain; charset=utf-8'],
    [
      'a navigation into an asset folder',
      '/assets/gone.js',
      navigate,
      404,
      'text/plain; charset=utf-8',
    ],
    [
      'a fetch of a missing file',
      '/gone.json',
      { 'Sec-Fetch-Mode': 'cors' },
      404,
      'text/plain; charset=utf-8',
    ],
    ['a source map that exists', '/assets/app.js.map', media, 404, 'text/plain; charset=utf-8'],
    [
      'a navigation to a source map',
      '/assets/app.js.map',
      navigate,
      404,
      'text/plain; charset=utf-8',
    ],
    [
      'a script',
      '/assets/app.js',
      { 'Sec-Fetch-Mode': 'cors' },
      200,
      'text/javascript; charset=utf-8',
    ],
  ])('answers %s (%s)', async (_what, path, headers, status, type) => {
    const response = await get(path, headers);
    expect([response.status, response.headers['content-type']]).toEqual([status, type]);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('serves a byte range of an mp3', async () => {
    // Both ends of a byte range are inclusive, so 0-2 asks for three bytes.
    const response = await get('/downloaded_assets/a.mp3', { ...media, Range: 'bytes=0-2' });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe('bytes 0-2/14');
    expect(response.body).toBe('ID3');
  });

  it('never leaves the folder', async () => {
    // The encoded slashes keep the whole path one segment, so the URL class does not resolve the
    // dots away and the server receives them.
    expect((await get('/assets/..%2f..%2f..%2fetc%2fpasswd', media)).status).toBe(404);
  });
});
