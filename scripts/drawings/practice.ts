import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { practicePictures, type PracticePicture } from '../../server/drawing/practicePictures';

// Draws the practice bank's pictures from the specs scripts/assets/make-practice-bank.py lists.
//   npx tsx scripts/drawings/practice.ts

const ROOT = join(import.meta.dirname, '..', '..');
const list = JSON.parse(
  readFileSync(join(ROOT, 'server', 'drawing', 'practice-pictures.json'), 'utf8'),
) as PracticePicture[];
let made: Map<string, string>;
try {
  made = practicePictures(list);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
for (const [name, svg] of made) writeFileSync(join(ROOT, 'server', 'site', 'media', 'practice', name), svg);
console.log(`practice pictures: ${made.size} drawn`);
