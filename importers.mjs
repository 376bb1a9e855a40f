/*
 * Lists which modules of the main bundle import a path containing the first argument, with the
 * kind of import.
 */
import { readFileSync } from 'node:fs';
const meta = JSON.parse(readFileSync('dist/stats/stats.json', 'utf8'));
const outs = meta.outputs;
const mainK = Object.keys(outs).find(k=>k.includes('main-'));
const inMain = new Set(Object.keys(outs[mainK].inputs));
const t = process.argv[2];
for (const [k,v] of Object.entries(meta.inputs)) if (inMain.has(k)) for (const i of v.imports||[]) if (i.path.includes(t)) console.log(k, i.kind);
