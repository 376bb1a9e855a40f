/*
 * Answers a request from a built app's folder: the path becomes a file under the root, and a path
 * that names no file there gets index.html, so a client-side route still opens the app. Text-like
 * files go out gzipped when the request accepts it, through a cache shared by the whole process;
 * other files are read from disk each time. Reads are synchronous, and their errors are thrown to
 * the caller.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Serves a built single-page app: a known file as it is, any other path as index.html. */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  // A broken escape such as "/%E0%A4%A" makes this throw a URIError before any header is set.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Vary', 'Accept-Encoding');
  // Compressed as a production web server would send it.
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (accepts && COMPRESSIBLE.test(file)) {
    res.setHeader('Content-Encoding', 'gzip');
    res.end(compressed(file));
    return;
  }
  res.end(readFileSync(file));
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|map|ttf)$/;
const gzipCache = new Map<string, Buffer>();

function compressed(file: string): Buffer {
  // The modification time in the key makes a rebuilt file compress anew, while an unchanged one is
  // gzipped once.
  const key = `${file}:${statSync(file).mtimeMs}`;
  let body = gzipCache.get(key);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 6 });
    gzipCache.set(key, body);
  }
  return body;
}
