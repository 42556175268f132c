// Builds the app and serves it with the local API, keeping user data in .local-data/.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const host = '127.0.0.1';
const port = process.env.PORT ?? '8100';

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
  process.exit(1);
}

/** Answers the error of listening on the port, or null when it is free. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    probe.listen(Number(port), host, () => probe.close(() => resolve(null)));
  });
}

// Checked before the build, which takes a while, rather than after it.
const problem = await portProblem();
if (problem) {
  const why =
    problem.code === 'EADDRINUSE'
      ? `port ${port} is in use (another "npm start" still running?)`
      : `port ${port} cannot be used: ${problem.message}`;
  console.error(`Cannot serve the app on ${host}:${port}: ${why}.`);
  console.error('Stop the program that holds it, or choose another port: PORT=8200 npm start');
  process.exit(1);
}

// Origins of a development server whose pages may call this API, comma-separated.
const extraOrigins = (process.env.ALLOW_ORIGINS ?? '').split(',').filter(Boolean);
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/src/main.ts',
    '--port',
    port,
    '--data-dir',
    '.local-data',
    // The local build signs in through the API's identity stand-in.
    '--local-identity',
    ...extraOrigins.flatMap((origin) => ['--allow-origin', origin]),
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
