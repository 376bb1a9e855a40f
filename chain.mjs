import { readFileSync } from 'node:fs';
const meta = JSON.parse(readFileSync('dist/stats/stats.json', 'utf8'));
const outs = meta.outputs;
const mainK = Object.keys(outs).find(k=>k.includes('main-'));
const inMain = new Set(Object.keys(outs[mainK].inputs));
const target = process.argv[2];
// BFS from entry over static imports among inMain modules
const entry = outs[mainK].entryPoint;
const prev = new Map([[entry,null]]); const q=[entry];
while(q.length){const m=q.shift(); for(const i of (meta.inputs[m]?.imports||[])){ if(i.kind!=='import-statement') continue; if(!prev.has(i.path)){prev.set(i.path,m); q.push(i.path);} }}
for (const t of Object.keys(meta.inputs).filter(k=>k.includes(target))) { if(!prev.has(t)) {console.log('not static-reachable', t, inMain.has(t)); continue;} const chain=[]; let c=t; while(c){chain.push(c); c=prev.get(c);} console.log(chain.reverse().join('\n  -> ')); break; }
