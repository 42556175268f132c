// The browser tests drive Debian's Chromium and never download a browser of their own.
// Installs it when missing and this user can (root, or password-less sudo); otherwise
// stops with what to do.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

const named = process.env.CHROMIUM_PATH;
if (named) {
  if (!existsSync(named)) stop(`CHROMIUM_PATH names ${named}, which does not exist.`);
  process.exit(0);
}
if (BROWSERS.some(onPath)) process.exit(0);

const HOW =
  "Install Debian's Chromium (sudo apt-get install chromium) or set CHROMIUM_PATH " +
  'to a Chromium or Chrome executable, then run the tests again.';

if (!onPath('apt-get')) stop(`The browser tests need Chromium, and it is not installed. ${HOW}`);

const asRoot = process.getuid?.() === 0;
const sudo = !asRoot && onPath('sudo') && spawnSync('sudo', ['-n', 'true']).status === 0;
if (!asRoot && !sudo) {
  stop(`The browser tests need Chromium, and this user cannot install it. ${HOW}`);
}

console.log("Installing Chromium from Debian's packages");
const run = (args) => {
  const command = sudo ? ['sudo', '-n', ...args] : args;
  const result = spawnSync(command[0], command.slice(1), {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
};
if (!run(['apt-get', 'update', '-qq']) || !run(['apt-get', 'install', '-y', '-qq', 'chromium'])) {
  stop(`Installing Chromium failed. ${HOW}`);
}
