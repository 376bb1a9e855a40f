/*
 * Prints the bytes each input adds to the first output whose name contains an argument, optionally
 * filtered by pattern.
 */
import { readFileSync } from 'node:fs';
const meta = JSON.parse(readFileSync('dist/stats/stats.json', 'utf8'));
const outs = meta.outputs;
const k = Object.keys(outs).find(k=>k.includes(process.argv[2]));
const re = new RegExp(process.argv[3]||'.');
for (const [inp,v] of Object.entries(outs[k].inputs)) if (re.test(inp)) console.log(String(v.bytesInOutput).padStart(7), inp);
