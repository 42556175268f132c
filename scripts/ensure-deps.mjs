// Installs the dependencies when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work on a fresh clone and after a pull that changed them.
// Plain Node only: on a fresh clone nothing else is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
// npm rewrites its own record of the installed tree on every install, so its age is the
// age of the install.
const installed = join(root, 'node_modules', '.package-lock.json');

function installReason() {
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(installed).mtimeMs < statSync(lockFile).mtimeMs) {
    return 'node_modules is older than package-lock.json';
  }
  return null;
}

const reason = installReason();
if (reason) {
  console.log(`Installing the dependencies (${reason})`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (install.status !== 0) {
    console.error('Installing the dependencies failed; see the npm output above.');
    process.exit(install.status ?? 1);
  }
}
