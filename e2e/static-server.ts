/*
 * Serves the files of one folder over HTTP and records the path of each request. A request is
 * logged first, then resolved below the root, read whole into memory and answered either in full
 * or as one byte range. The caller gets the address, the live log and a function to stop the
 * server.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys carry the leading dot, as extname returns it. An extension that is not listed is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  /** Paths requested so far, in order; tests read it to see what reached the network. */
  requests: string[];
  close(): Promise<void>;
}

// A small file server on 127.0.0.1 with byte ranges, as audio elements ask for them.
export async function startStaticServer(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const requests: string[] = [];
  const server: Server = createServer(async (req, res) => {
    // The base only makes the relative address parsable. The query is dropped: "/a.mp3?x=1" is
    // logged and served as "/a.mp3".
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push(url.pathname);
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(path)).isDirectory()) path = join(path, 'index.html');
      const body = await readFile(path);
      const type = TYPES[extname(path)] ?? 'application/octet-stream';
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      if (range) {
        const start = range[1] ? Number(range[1]) : 0;
        // Both ends of a range are inclusive. For a body of 1000 bytes, "bytes=200-" gives 200 to
        // 999 and a length of 800, and an end of 5000 is cut to 999. subarray excludes its end,
        // hence the + 1 there.
        const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
        res.writeHead(206, {
          'Content-Type': type,
          'Content-Range': `bytes ${start}-${end}/${body.length}`,
          'Accept-Ranges': 'bytes',
          'Content-Length': end - start + 1,
        });
        res.end(body.subarray(start, end + 1));
        return;
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Length': body.length,
      });
      res.end(body);
    } catch {
      // A failed stat or read ends here, so a missing file and an unreadable one get the same
      // answer.
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  // With port 0 the system picks a free port, which is known only once the server listens.
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://localhost:${actualPort}/`,
    requests,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
