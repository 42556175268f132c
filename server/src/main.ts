/*
 * Runs the server from the command line: options become the app, the app listens, and the context
 * returned beside it lets a stop signal save the state before the process ends.
 */
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createApp } from './app.js';

/**
 * An unknown option throws here, before any state is loaded.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist/muster/browser' },
    'data-dir': { type: 'string' },
    test: { type: 'boolean', default: false },
    'local-identity': { type: 'boolean', default: false },
    'allow-origin': { type: 'string', multiple: true, default: [] },
  },
});

const { app, context } = createApp({
  staticDir: resolve(values.static!),
  dataDir: values['data-dir'] ? resolve(values['data-dir']) : undefined,
  testMode: values.test,
  localIdentity: values['local-identity'],
  allowedOrigins: values['allow-origin'],
});

const server = app.listen(Number(values.port), values.host!, (error?: Error) => {
  if (error) {
    console.error(`Could not listen on ${values.host}:${values.port}: ${error.message}`);
    process.exit(1);
  }
  // Read back from the socket, since port 0 lets the system choose a free one.
  const { port } = server.address() as AddressInfo;
  console.log(`Corvane Muster is running at http://${values.host}:${port}/`);
});

function shutdown(): void {
  context.state.save();
  // Hanging responses would otherwise keep their connections open and hold up the close below.
  context.faults.releaseHanging();
  server.close(() => process.exit(0));
  // Caps the wait for other open connections at two seconds; unref keeps the timer itself from
  // prolonging the process.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
