// Prints the practice rows of the content table and the 常用 copies, counted on a fresh database.
//   npx tsx scripts/content-figures.ts
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { defaults } from '../server/config';
import { openDatabase } from '../server/db';
import { EDITIONS } from '../server/edition';
import { practiceFigures } from '../server/practiceFigures';
import { buildService } from '../server/app';

const db = openDatabase(':memory:', { seedDir: defaults.seedDir });
const pictures = (name: string) => existsSync(join(defaults.siteDir, 'media', 'practice', name));

// what a symbol lists: its own entries that were not folded, and those it shares
const listed = db.prepare(
  `SELECT n.symbol_id AS symbol, n.id FROM nodes n WHERE n.edition = @edition AND n.kind = 'entry' AND n.merged_into IS NULL
   UNION ALL SELECT s.symbol_id, s.node_id FROM entry_shares s WHERE s.edition = @edition`,
);
const body = db
  .prepare(
    `SELECT json_array(n.title, n.display_type, h.content, n.analysis, n.benchmark, n.measure, n.defa, n.picture)
     FROM nodes n LEFT JOIN handouts h ON h.key = n.handout WHERE n.id = ?`,
  )
  .pluck();
const common = db.prepare('SELECT id FROM symbols WHERE edition = ? AND type = 0').pluck();

for (const edition of EDITIONS) {
  const f = practiceFigures(db, edition, pictures);
  // the Chinese test as the hub starts it: the first 45 of the whole bank
  const app = buildService({ edition, db });
  const reply = await app.inject({ url: '/aliyun/getSubject?id=' });
  const test = (JSON.parse(reply.body) as { data: { answer: string[] }[] }).data.slice(0, 45);
  const tapA = test.filter((q) => q.answer.join('') === 'A').length * 2;
  await app.close();
  const worst = f.banks.reduce((a, b) => (b.top.count / b.singles > a.top.count / a.singles ? b : a));
  console.log(`${edition}:`);
  console.log(`  practice questions            ${f.questions} (${f.chinese} Chinese, ${f.english} English)`);
  console.log(
    `  topics (smallest)             ${f.topics.length} (${Math.min(...f.topics.map((t) => t.size))})`,
  );
  console.log(`  with a worked calculation     ${f.worked}`);
  console.log(`  on a drawing                  ${f.drawn}`);
  for (const b of f.banks)
    console.log(
      `  keys: ${b.name.padEnd(24)} ${b.top.letter} ${b.top.count}/${b.singles} (${Math.round((100 * b.top.count) / b.singles)} %)`,
    );
  console.log(
    `  largest share on one letter   ${Math.round((100 * worst.top.count) / worst.singles)} % (${worst.name})`,
  );
  console.log(`  A on all 45 of 中文练习 scores ${tapA} (of 90)`);
  const seen = new Map<string, number>();
  let copies = 0;
  const commons = new Set(common.all(edition) as number[]);
  for (const { symbol, id } of listed.all({ edition }) as { symbol: number; id: number }[]) {
    const text = body.get(id) as string;
    const first = seen.get(text);
    if (first === undefined) seen.set(text, id);
    else if (first !== id && commons.has(symbol)) copies += 1;
  }
  console.log(`  verbatim copies under 常用     ${copies}`);
}
db.close();
