// Turns the book sources into what the content site and the services hold: the catalogue data set
// and, per service, the page seed. Pure, so a test can compare the result with the committed files.
import { BOOKS, type BookSource, type RowSource, type Service } from './ebook-books';

/** the file, in each service's seed folder, that first carried the page texts; shipped, so frozen */
export const PAGES_SEED = '810-ebook-pages-rewritten.json';

/** the file that carried the pages changed since PAGES_SEED; shipped, so never rewritten */
export const REVIEW_SEED = '820-ebook-pages-reviewed.json';

/** the page seeds applied on databases made so far, in the order they apply */
export const SHIPPED_SEEDS = ['800-ebook-pages.json', PAGES_SEED, REVIEW_SEED] as const;

/** the file that carries the pages changed since the shipped seeds */
export const MEND_SEED = '830-ebook-pages-mended.json';

export interface Catalogue {
  bookName: string;
  catalog: { num: number; text: string }[];
}

/** One page as the services hold it: its handout key and text. */
export interface Page {
  service: Service;
  orderNum: number;
  key: string;
  content: string;
}

export interface PageSeed {
  handoutRevisions?: { key: string; content: string }[];
  handouts?: { key: string; content: string }[];
  bookPages?: { orderNum: number; content: string }[];
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** the label without the drawer's row mark */
function heading(text: string): string {
  return text.replace(/^[➹◆☞]\s*/u, '');
}

/** One page: its rows (a chapter and its first section may share one), each with its media. */
function pageHtml(rows: RowSource[]): string {
  const parts: string[] = [];
  rows.forEach(([, text, body, media], i) => {
    const tag = i === 0 ? 'h2' : 'h3';
    parts.push(`<${tag}>${escape(heading(text))}</${tag}>`);
    body.forEach((paragraph, p) => {
      parts.push(`<p>${escape(paragraph)}</p>`);
      if (p !== 0 || !media) return;
      if ('picture' in media)
        parts.push(`<p><img src="{media}${media.picture}" alt="${escape(media.alt)}"></p>`);
      // the reader finds a video by a frame whose last attribute is its src
      else
        parts.push(
          `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="{media}${media.video}"></iframe>`,
        );
    });
  });
  return parts.join('');
}

export function bookPages(books: BookSource[] = BOOKS): Page[] {
  const pages: Page[] = [];
  const taken: Record<Service, Set<number>> = { gdt: new Set(), gps: new Set() };
  for (const book of books) {
    const nums = book.rows.map(([num]) => num);
    nums.forEach((num, i) => {
      if (i > 0 && num < nums[i - 1]) throw new Error(`${book.bookName}: rows out of page order at ${num}`);
    });
    for (const num of new Set(nums)) {
      const shared = book.rows.filter(([n]) => n === num);
      if (shared.length > 2) throw new Error(`${book.bookName}: page ${num} on more than two rows`);
      if (shared.filter(([, , , media]) => media && 'video' in media).length > 1)
        throw new Error(`${book.bookName}: page ${num} has two videos; the reader plays only the first`);
      if (taken[book.service].has(num)) throw new Error(`${book.service}: page ${num} belongs to two books`);
      taken[book.service].add(num);
      pages.push({
        service: book.service,
        orderNum: num,
        key: `book-${book.service}-${num}`,
        content: pageHtml(shared),
      });
    }
  }
  return pages;
}

export function catalogue(books: BookSource[] = BOOKS): Catalogue[] {
  return books.map((book) => ({
    bookName: book.bookName,
    catalog: book.rows.map(([num, text]) => ({ num, text })),
  }));
}

/**
 * The seed of one service: pages whose key an applied seed already holds come as revisions of
 * those handouts, any other page as a new handout and page.
 */
export function pageSeed(pages: Page[], service: Service, seeded: Set<string>): PageSeed {
  const own = pages.filter((p) => p.service === service);
  const revised = own.filter((p) => seeded.has(p.key));
  const added = own.filter((p) => !seeded.has(p.key));
  const seed: PageSeed = { handoutRevisions: revised.map(({ key, content }) => ({ key, content })) };
  if (added.length > 0) {
    seed.handouts = added.map(({ key, content }) => ({ key, content }));
    seed.bookPages = added.map(({ orderNum, key }) => ({ orderNum, content: key }));
  }
  return seed;
}

/**
 * The seed of one service after earlier page seeds were applied: `held` maps each handout key to
 * the text those seeds leave it with. A page whose text they already hold is left out, a changed
 * one comes as a revision, a page they lack as a new handout and page.
 */
export function revisionSeed(pages: Page[], service: Service, held: Map<string, string>): PageSeed {
  const own = pages.filter((p) => p.service === service);
  const revised = own.filter((p) => held.has(p.key) && held.get(p.key) !== p.content);
  const added = own.filter((p) => !held.has(p.key));
  const seed: PageSeed = { handoutRevisions: revised.map(({ key, content }) => ({ key, content })) };
  if (added.length > 0) {
    seed.handouts = added.map(({ key, content }) => ({ key, content }));
    seed.bookPages = added.map(({ orderNum, key }) => ({ orderNum, content: key }));
  }
  return seed;
}

/** The page texts that a series of applied page seeds leaves, in the order they were applied. */
export function heldPages(seeds: PageSeed[]): Map<string, string> {
  const held = new Map<string, string>();
  for (const seed of seeds)
    for (const { key, content } of [...(seed.handouts ?? []), ...(seed.handoutRevisions ?? [])])
      held.set(key, content);
  return held;
}

export const catalogueFile = (data: Catalogue[]) => `var catalogueData = ${JSON.stringify(data, null, 2)};\n`;
export const seedFile = (seed: PageSeed) => `${JSON.stringify(seed, null, 2)}\n`;
