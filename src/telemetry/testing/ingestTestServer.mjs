// A local stand-in for the crash-reporting ingest host, for tests.
import { createServer } from 'node:http';

/** Starts a server on 127.0.0.1 that answers every request with `{}` and keeps each one. */
export async function startIngestServer() {
  const requests = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push({ path: request.url ?? '', body });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{}');
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
