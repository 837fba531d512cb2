// Writes the ebook catalogue data set of the content site and the page seeds of both services
// from ebook-books.ts. Run after changing a book: `npx tsx scripts/seed/make-ebook.ts`. A seed
// file that a database has applied is never rewritten: add a new numbered one instead.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BOOKS, type BookSource, type RowSource, type Service } from './ebook-books';

const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** the label without the drawer's row mark */
function heading(text: string): string {
  return text.replace(/^[➹◆☞]\s*/u, '');
}

/** One page: its rows (a chapter and its first section share one), a picture or video, the closing. */
function pageHtml(book: BookSource, rows: RowSource[]): string {
  const parts: string[] = [];
  rows.forEach(([, text, gist], i) => {
    const tag = i === 0 ? 'h2' : 'h3';
    parts.push(`<${tag}>${escape(heading(text))}</${tag}>`, `<p>${escape(gist)}</p>`);
  });
  for (const [, , , media] of rows) {
    if (!media) continue;
    if ('picture' in media)
      parts.push(`<p><img src="{media}${media.picture}" alt="${escape(media.alt)}"></p>`);
    else
      parts.push(
        `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="{media}${media.video}"></iframe>`,
      );
  }
  parts.push(`<p>${escape(book.closing)}</p>`);
  return parts.join('');
}

interface Seed {
  handouts: { key: string; content: string }[];
  bookPages: { orderNum: number; content: string }[];
}

function build() {
  const seeds: Record<Service, Seed> = {
    gdt: { handouts: [], bookPages: [] },
    gps: { handouts: [], bookPages: [] },
  };
  const taken: Record<Service, Set<number>> = { gdt: new Set(), gps: new Set() };
  for (const book of BOOKS) {
    const nums = book.rows.map(([num]) => num);
    nums.forEach((num, i) => {
      if (i > 0 && num < nums[i - 1]) throw new Error(`${book.bookName}: rows out of page order at ${num}`);
    });
    for (const num of new Set(nums)) {
      const shared = book.rows.filter(([n]) => n === num);
      if (shared.length > 2) throw new Error(`${book.bookName}: page ${num} on more than two rows`);
      if (taken[book.service].has(num)) throw new Error(`${book.service}: page ${num} belongs to two books`);
      taken[book.service].add(num);
      const key = `book-${book.service}-${num}`;
      seeds[book.service].handouts.push({ key, content: pageHtml(book, shared) });
      seeds[book.service].bookPages.push({ orderNum: num, content: key });
    }
  }
  const catalogue = BOOKS.map((book) => ({
    bookName: book.bookName,
    catalog: book.rows.map(([num, text]) => ({ num, text })),
  }));
  return { seeds, catalogue };
}

function main() {
  const { seeds, catalogue } = build();
  // read by the app as data: it takes the JSON literal after "=" and parses it, never runs it
  writeFileSync(
    root('server/site/data/ebook_data.js'),
    `var catalogueData = ${JSON.stringify(catalogue, null, 2)};\n`,
  );
  for (const service of ['gdt', 'gps'] as const)
    writeFileSync(
      root(`server/seed/${service}/800-ebook-pages.json`),
      `${JSON.stringify(seeds[service], null, 2)}\n`,
    );
}

main();
