// Prints the lesson rows of the content table, counted on a fresh database.
//   npx tsx scripts/lesson-figures.ts
import { defaults } from '../server/config';
import { openDatabase } from '../server/db';
import { EDITIONS } from '../server/edition';
import { lessonFigures } from '../server/lessonFigures';

const db = openDatabase(':memory:', { seedDir: defaults.seedDir });
for (const edition of EDITIONS) {
  const f = lessonFigures(db, edition);
  const shortest = f.mainEntries[0];
  console.log(`${edition}:`);
  console.log(`  entries under the grid's symbols      ${f.entries}`);
  console.log(`  median characters of an entry (tabs)  ${f.medianChars}`);
  console.log(
    `  geometric main entries                ${f.mainEntries.length}, ${f.mainEntries.filter((m) => m.drawn).length} with a drawn example, shortest ${shortest ? `${shortest.chars} (${shortest.symbol})` : '-'}`,
  );
  console.log(`  worked examples in the entries        ${f.workedExamples}`);
  for (const t of f.topics)
    console.log(`    ${t.topic}: ${t.entries} ${t.entries === 1 ? 'entry' : 'entries'}`);
}
db.close();
