// `npm run native:sync`: copies the production build into the Android and iOS projects and writes their plugin
// lists. Capacitor's command-line tool needs Node 22, which is taken from the registry for this one command, so
// the machine's own Node stays as it is.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/church-app/browser/index.html')) {
  console.error('Sem build de produção em dist/church-app/browser: rode "npm run build" antes.');
  process.exit(1);
}
const result = spawnSync(
  'npx',
  [
    '--yes',
    '-p',
    'node@22.24.0',
    '--',
    'node',
    'node_modules/@capacitor/cli/bin/capacitor',
    'sync',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
