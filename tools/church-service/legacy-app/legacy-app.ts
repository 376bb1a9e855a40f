import { readFileSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const page = readFileSync(join(here, 'legacy-app.html'), 'utf8');
/** Files the older application offers (read by the app's PDF viewer from another origin). */
const arquivos: Record<string, Buffer> = {
  'boletim.pdf': readFileSync(join(here, 'arquivos', 'boletim.pdf')),
};

/**
 * The stand-in of the older web application: one page under "/iframe-legado"
 * whatever the path, and its files under "/arquivos/".
 */
export function serveLegacyApp(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path.startsWith('/arquivos/')) {
    const arquivo = arquivos[path.slice('/arquivos/'.length)];
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (!arquivo) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    res.setHeader('Content-Type', 'application/pdf');
    res.end(arquivo);
    return;
  }
  if (!path.startsWith('/iframe-legado')) {
    res.statusCode = 404;
    res.end('Not found');
    return;
  }
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(page);
}
