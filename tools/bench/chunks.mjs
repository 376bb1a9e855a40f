// Reads the build's stats (esbuild's metafile) to find why a chunk is heavy. Build them first with
//   NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production --stats-json --output-path dist/stats
// then:
//   node tools/bench/chunks.mjs start [chunk,...]   what the first download holds (and the named chunks with the
//                                                   chunks they import statically), by package or folder
//   node tools/bench/chunks.mjs chunk NAME [REGEX]  the modules inside one output chunk, with their bytes
//   node tools/bench/chunks.mjs chain NAME          how the main chunk's entry reaches a module through static imports
//   node tools/bench/chunks.mjs importers NAME      which modules of the main chunk import a module
import { readFileSync } from 'node:fs';

const DIR = process.env.STATS_DIR ?? 'dist/stats';
const meta = JSON.parse(readFileSync(`${DIR}/stats.json`, 'utf8'));
const outputs = meta.outputs;
const [command, argument, extra] = process.argv.slice(2);

const outputKey = (name) => Object.keys(outputs).find((k) => k === name || k.endsWith('/' + name) || k.includes(name));
const mainKey = () => outputKey('main-');

/** The output chunks reachable from `keys` through static imports. */
function staticClosure(keys, into = new Set()) {
  const pending = [...keys];
  while (pending.length) {
    const key = pending.pop();
    if (!key || into.has(key)) continue;
    into.add(key);
    for (const imp of outputs[key].imports ?? []) if (imp.kind === 'import-statement') pending.push(imp.path);
  }
  return into;
}

/** A module's package (`@scope/name/a/b`, `name/a`) or, for the app's own code, its folder. */
function groupOf(input) {
  if (!input.includes('node_modules')) return input.split('/').slice(0, 5).join('/');
  const parts = input.replace(/^.*node_modules\//, '').split('/');
  return parts[0].startsWith('@') ? parts.slice(0, 4).join('/') : parts.slice(0, 2).join('/');
}

function start() {
  const index = readFileSync(`${DIR}/browser/index.html`, 'utf8');
  const scripts = [...index.matchAll(/src="([^"]+\.js)"/g)].map((m) => outputKey(m[1]));
  const closure = staticClosure(scripts);
  for (const name of argument ? argument.split(',') : []) staticClosure([outputKey(name)], closure);
  const bytes = {};
  for (const key of closure) {
    for (const [input, v] of Object.entries(outputs[key].inputs)) {
      bytes[groupOf(input)] = (bytes[groupOf(input)] ?? 0) + v.bytesInOutput;
    }
  }
  for (const key of closure) console.log(`${String(outputs[key].bytes).padStart(8)} ${key}`);
  console.log('');
  for (const [group, n] of Object.entries(bytes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 70)) {
    console.log(`${String(n).padStart(8)} ${group}`);
  }
}

function chunk() {
  const key = outputKey(argument);
  const pattern = new RegExp(extra ?? '.');
  const rows = Object.entries(outputs[key].inputs).filter(([input]) => pattern.test(input));
  for (const [input, v] of rows.sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)) {
    console.log(`${String(v.bytesInOutput).padStart(8)} ${input}`);
  }
}

function chain() {
  const entry = outputs[mainKey()].entryPoint;
  const previous = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const module = queue.shift();
    for (const imp of meta.inputs[module]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || previous.has(imp.path)) continue;
      previous.set(imp.path, module);
      queue.push(imp.path);
    }
  }
  const target = Object.keys(meta.inputs).find((k) => k.includes(argument) && previous.has(k));
  if (!target) {
    console.log(`no module matching ${argument} is reached statically from ${entry}`);
    return;
  }
  const path = [];
  for (let m = target; m; m = previous.get(m)) path.push(m);
  console.log(path.reverse().join('\n  -> '));
}

function importers() {
  const inMain = new Set(Object.keys(outputs[mainKey()].inputs));
  for (const [module, v] of Object.entries(meta.inputs)) {
    if (!inMain.has(module)) continue;
    for (const imp of v.imports ?? []) if (imp.path.includes(argument)) console.log(`${module} (${imp.kind})`);
  }
}

const commands = { start, chunk, chain, importers };
if (!commands[command] || (command !== 'start' && !argument)) {
  console.error(
    'usage: node tools/bench/chunks.mjs start [chunk,...] | chunk NAME [REGEX] | chain NAME | importers NAME',
  );
  process.exit(2);
}
commands[command]();
