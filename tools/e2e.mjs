// Runs the browser tests: makes sure Debian's chromium is there, builds the app once, then runs Playwright.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

/**
 * Waits for the command and ends the whole script with its exit code on failure, so a broken build
 * stops before the tests. A command that was killed or could not start has a null status, which
 * exits with 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

if (!chromiumPath()) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log('chromium não encontrado: instalando o pacote do Debian...');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error(
      'Os testes de navegador precisam do chromium. Instale-o (Debian: "sudo apt-get install chromium") ' +
        'ou aponte CHROME_BIN para o executável.',
    );
    process.exit(1);
  }
}

// The preload step edits the index.html that the build writes, so it runs second and on the same
// output folder.
if (!process.env.E2E_SKIP_BUILD) {
  const out = process.env.E2E_OUT ?? 'dist/e2e';
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', out]);
  run('node', ['tools/preload-start.mjs', out + '/browser']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
