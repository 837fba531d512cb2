import { mkdirSync, readdirSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { generate, loadAnalyses, ROOT, stale } from './generate';

// npm run drawings: checks every drawing against the rules, then writes the drawings, the frame
// pictures and the seed revision files. Nothing is written when one spec is refused.

const analyses = await loadAnalyses();
let made: Map<string, string>;
try {
  made = generate(analyses);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
for (const [path, content] of made) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}
const gone = stale(made);
for (const path of gone) rmSync(join(ROOT, path));
// a folder the build emptied goes too
for (const dir of new Set(gone.map((p) => dirname(join(ROOT, p)))))
  if (readdirSync(dir).length === 0) rmdirSync(dir);
const count = (ed: string) => analyses.filter((a) => a.spec.edition === ed).length;
console.log(
  `drawings: ${count('gdt')} GD&T and ${count('gps')} GPS analyses, ${made.size} files written, ${gone.length} stale removed`,
);
