/*
 * Turns a CPU profile into inclusive time per function, printed in milliseconds per cycle. Samples
 * give each node its self time, which is then credited to the functions on its path to the root.
 */
import { readFileSync } from 'node:fs';
const profile = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const cycles = Number(process.argv[3] ?? 2000);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const selfT = new Map();
profile.samples.forEach((id, i) => selfT.set(id, (selfT.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map();
for (const [id, t] of selfT) {
  const seen = new Set();
  let cur = id;
  while (cur !== undefined) {
    const n = byId.get(cur);
    const key = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
    // Counts a recursive function once per stack: a 5 ms leaf under f > f adds 5, not 10.
    if (!seen.has(key)) { incl.set(key, (incl.get(key) ?? 0) + t); seen.add(key); }
    cur = parent.get(cur);
  }
}
const rows = [...incl].filter(([k]) => !/^.{1,3}:/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[4] ?? 60));
for (const [k, t] of rows) console.log((t / 1000 / cycles).toFixed(4), k);
