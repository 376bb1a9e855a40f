// `npm start`: the local church service and the app's development server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'tools/church-service/main.ts', '--port', '3100', '--legacy-port', '3101'], {
    stdio: 'inherit',
  }),
  spawn('npx', ['ng', 'serve', '--configuration', 'development', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) {
    child.kill('SIGTERM');
  }
};
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
