import { readFileSync } from 'node:fs';
const meta = JSON.parse(readFileSync('dist/stats/stats.json', 'utf8'));
const index = readFileSync('dist/stats/browser/index.html','utf8');
const outs = meta.outputs;
// find main chunk and its static imports closure
const keyOf = (f) => Object.keys(outs).find(k => k.endsWith('/'+f) || k === f);
const start = [...index.matchAll(/src="([^"]+\.js)"/g)].map(m=>m[1]);
const closure = new Set();
const pend = start.map(keyOf);
while (pend.length) { const k = pend.pop(); if (!k || closure.has(k)) continue; closure.add(k); for (const imp of outs[k].imports||[]) if (imp.kind==='import-statement') pend.push(imp.path); }
const extra = process.argv[2] ? process.argv[2].split(',') : [];
for (const name of extra) { const k = Object.keys(outs).find(k=>k.includes(name)); const p=[k]; while(p.length){const kk=p.pop(); if(!kk||closure.has(kk)) continue; closure.add(kk); for (const imp of outs[kk].imports||[]) if (imp.kind==='import-statement') p.push(imp.path);} }
const byPkg = {};
for (const k of closure) { for (const [inp, v] of Object.entries(outs[k].inputs)) { let pkg = inp.replace(/^.*node_modules\//,'');
 const parts = pkg.split('/'); let key;
 if (inp.includes('node_modules')) key = pkg.startsWith('@') ? parts.slice(0,2).join('/') + '/' + (parts[2]||'') + '/' + (parts[3]||'') : parts[0]+'/'+(parts[1]||'');
 else key = inp.split('/').slice(0,5).join('/');
 byPkg[key] = (byPkg[key]||0) + v.bytesInOutput; } }
console.log([...closure].map(k=>k+' '+outs[k].bytes).join('\n'));
for (const [k,v] of Object.entries(byPkg).sort((a,b)=>b[1]-a[1]).slice(0,70)) console.log(String(v).padStart(8), k);
