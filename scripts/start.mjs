// Builds the app and serves it with the local API, keeping user data in .local-data/.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8100';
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
