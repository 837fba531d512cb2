// Writes the ebook catalogue data set of the content site and the page seeds of both services
// from ebook-books.ts. Run after changing a book: `npx tsx scripts/seed/make-ebook.ts`.
//
// The shipped page seeds (800, 810, 820) are applied on databases made so far and are never
// rewritten: a page changed since then goes to MEND_SEED as a revision of its handout (a page none
// holds comes as a new handout and page). Once MEND_SEED has shipped, later changes need a new
// numbered file.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  MEND_SEED,
  SHIPPED_SEEDS,
  bookPages,
  catalogue,
  catalogueFile,
  heldPages,
  revisionSeed,
  seedFile,
  type PageSeed,
} from './ebook-pages';

const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** page texts as the applied page seeds leave them */
function held(service: 'gdt' | 'gps'): Map<string, string> {
  const read = (name: string) =>
    JSON.parse(readFileSync(root(`server/seed/${service}/${name}`), 'utf8')) as PageSeed;
  return heldPages(SHIPPED_SEEDS.map(read));
}

function main() {
  const pages = bookPages();
  // read by the app as data: it takes the JSON literal after "=" and parses it, never runs it
  writeFileSync(root('server/site/data/ebook_data.js'), catalogueFile(catalogue()));
  for (const service of ['gdt', 'gps'] as const)
    writeFileSync(
      root(`server/seed/${service}/${MEND_SEED}`),
      seedFile(revisionSeed(pages, service, held(service))),
    );
}

main();
