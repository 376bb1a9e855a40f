// After a build: writes into its index.html a modulepreload link for every chunk the first screen needs beyond
// the page's own scripts (the feature route tables and the default start page, with what they import), so they
// download beside the main script instead of one round trip after another once it has run.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks a start needs: the route tables, and the page that the empty address and most churches open. */
const START_CHUNKS = ['feature-route-tables', 'institucional.page'];
const STATIC_IMPORT =
  /(?:import|export)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+)?\s*(?:from)?\s*["']\.\/([^"']+\.js)["']/g;

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node tools/preload-start.mjs <built browser folder>');
  process.exit(1);
}
const indexPath = join(dir, 'index.html');
let index = readFileSync(indexPath, 'utf8').replace(/\s*<link rel="modulepreload" href="[^"]+" data-start>/g, '');
const files = readdirSync(dir);

/** A chunk with every chunk it imports statically. */
function closure(start, into = new Set()) {
  const pending = [start];
  while (pending.length) {
    const file = pending.pop();
    if (into.has(file)) continue;
    into.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) pending.push(m[1]);
  }
  return into;
}

const loaded = new Set();
for (const m of index.matchAll(/<script src="([^"]+\.js)"/g)) closure(m[1], loaded);
const preload = new Set();
for (const name of START_CHUNKS) {
  const file =
    files.find((f) => f.startsWith(name + '-') && f.endsWith('.js')) ?? files.find((f) => f === name + '.js');
  if (!file) {
    console.warn(`preload-start: no chunk named ${name} in ${dir}`);
    continue;
  }
  for (const chunk of closure(file)) if (!loaded.has(chunk)) preload.add(chunk);
}
const links = [...preload].map((f) => `<link rel="modulepreload" href="${f}" data-start>`).join('\n    ');
index = index.replace('</head>', `    ${links}\n  </head>`);
writeFileSync(indexPath, index);
console.log(`preload-start: ${preload.size} chunks preloaded in ${indexPath}`);
