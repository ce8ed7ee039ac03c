// Starts the stand-in service on 127.0.0.1:$PORT (default 4000) with the web app from $WEB_ROOT (default dist/).
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './server';

const port = Number(process.env.PORT || 4000);
const webRoot = path.resolve(process.env.WEB_ROOT || path.join(__dirname, '..', 'dist'));

const app = createApp({
  webRoot,
  onError: (err) =>
    process.stderr.write(`dev-service: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`),
});

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  process.stdout.write(`雁行营地 stand-in service (development and test only): http://127.0.0.1:${info.port}/\n`);
  if (!process.env.QUIET) {
    process.stdout.write(`  API  http://127.0.0.1:${info.port}/apex/api   web app from ${webRoot}\n`);
  }
});

server.on('error', (err) => {
  process.stderr.write(`dev-service: cannot listen on 127.0.0.1:${port}: ${err.message}\n`);
  process.exit(1);
});

// A stray failure in one request must not take the whole service down.
process.on('uncaughtException', (err) => process.stderr.write(`dev-service: ${err.stack ?? err.message}\n`));
process.on('unhandledRejection', (err) => process.stderr.write(`dev-service: ${String(err)}\n`));

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close();
    process.exit(0);
  });
}
