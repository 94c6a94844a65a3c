#!/usr/bin/env node
// Serves the production build; PORT overrides the default 4173.
import { startAppServer } from './appServer.mjs';

const port = Number(process.env.PORT ?? 4173);
const server = await startAppServer('dist', { port, host: '127.0.0.1' });
console.log(`Serving the app at ${server.url}`);
