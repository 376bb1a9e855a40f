/*
 * Starts the service with the options given on the command line, prints its addresses and closes
 * it on SIGINT or SIGTERM.
 */
import { startChurchService } from './server';

/** Starts the local church service: `tsx tools/church-service/main.ts [--port N] [--legacy-port N] [--app DIR]`. */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // "--port 3200" gives "3200"; a flag that is absent or last gives undefined, so the caller's
  // default applies.
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const service = await startChurchService({
  port: Number(arg('--port') ?? 3100),
  legacyPort: Number(arg('--legacy-port') ?? 3101),
  appDir: arg('--app'),
  appPort: arg('--app-port') ? Number(arg('--app-port')) : undefined,
  host: arg('--host') ?? 'localhost',
  bibliaPort: Number(arg('--biblia-port') ?? 3102),
});
console.log(`Serviço local da igreja: ${service.baseUrl}`);
console.log(`Aplicação legada: ${service.legacyAppUrl}`);
console.log(`Bíblia: ${service.biblia.url}`);
if (service.appUrl) {
  console.log(`App: ${service.appUrl}`);
}
/**
 * Exits only once close() has resolved.
 */
const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
