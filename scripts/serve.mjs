#!/usr/bin/env node
// Serves the production build; PORT overrides the default 4173.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(`Serving the app at ${address.replace('127.0.0.1', 'localhost')}`);
