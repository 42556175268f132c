import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const BUILT_APP = 'dist/muster/browser';
const START_TIMEOUT_MS = 60_000;

/** One local API process serving the built app, owned by one test worker. */
export interface LocalApiServer {
  baseURL: string;
  stop(): Promise<void>;
}

/**
 * Starts a local API in test mode with its own in-memory data. The port is left to the
 * system (`--port 0`) and read back from the start line, so workers started side by side
 * never race for the same free port.
 */
export async function startLocalApiServer(root: string): Promise<LocalApiServer> {
  if (!existsSync(resolve(root, BUILT_APP, 'index.html'))) {
    throw new Error(`No built app in ${BUILT_APP}: run "npm run build" before the browser tests`);
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--test',
      '--local-identity',
      '--port',
      '0',
      '--static',
      BUILT_APP,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const port = await announcedPort(child);
  return {
    baseURL: `http://127.0.0.1:${port}`,
    stop: () => stopProcess(child),
  };
}

function announcedPort(child: ChildProcess): Promise<number> {
  return new Promise((resolvePort, reject) => {
    let output = '';
    let settled = false;
    const settle = () => {
      settled = true;
      clearTimeout(timer);
      child.off('exit', exited);
    };
    const fail = (reason: string) => {
      settle();
      child.kill('SIGKILL');
      reject(new Error(`The local API did not start: ${reason}\n${output}`));
    };
    const timer = setTimeout(() => fail('no start line in time'), START_TIMEOUT_MS);
    const exited = (code: number | null) => fail(`it exited with ${code}`);
    // Both streams stay read after the start, so a chatty server never blocks on a full pipe.
    const collect = (chunk: Buffer) => {
      if (settled) return;
      output += chunk.toString();
      const started = /running at http:\/\/[^:\s]+:(\d+)/.exec(output);
      if (!started) return;
      settle();
      resolvePort(Number(started[1]));
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', exited);
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveStop) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolveStop();
    });
    child.kill('SIGTERM');
  });
}
