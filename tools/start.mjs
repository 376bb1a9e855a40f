// `npm start`: the local church service and the app's development server, side by side. Each runs in a process
// group of its own, so that stopping `npm start` (Ctrl-C or SIGTERM) ends the group with every process its
// `npx` wrapper started, not only the wrapper.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'tools/church-service/main.ts', '--port', '3100', '--legacy-port', '3101'], {
    stdio: 'inherit',
    detached: true,
  }),
  spawn('npx', ['ng', 'serve', '--configuration', 'development', ...process.argv.slice(2)], {
    stdio: 'inherit',
    detached: true,
  }),
];

let stopping = false;
const stop = (signal = 'SIGTERM') => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group has ended already
    }
  }
};
for (const child of children) {
  child.on('exit', (code) => {
    process.exitCode ??= code ?? 0;
    stop();
  });
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGTERM'));
