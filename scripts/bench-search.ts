// Search beside the symbol grid, 50 clients each, at today's content and at ten times as much (a
// generated copy of the searchable entries and terms), in one run: requests per second and latency.
//
//   npm run bench:search            (BENCH_LOAD_SECONDS=5 BENCH_RUNS=3 by default)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { CACHED_REPLIES } from '../server/routes/search/everything';
import { DB_FILE, startServices, type Services } from '../server/services';

const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CLIENTS = 50;
const COPIES = 10;

/**
 * What people type, keystroke by keystroke (the app searches at every change): one to four Chinese
 * characters, English words and word starts, a symbol.
 */
export const KEYWORDS = [
  '位',
  '位置',
  '位置度',
  '基准',
  '最大实体',
  '平面度',
  '公差',
  'Ra',
  'fla',
  'flatness',
  'MMC',
  'Ⓜ',
];

// Each client goes round the paths; every reply is timed and checked to be a success envelope.
const LOAD_WORKER = `
const http = require('node:http');
const { workerData, parentPort } = require('node:worker_threads');
const { base, paths, clients, seconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
const times = [];
let errors = 0;
const end = Date.now() + seconds * 1000;
function one(path) {
  return new Promise((resolve) => {
    const start = process.hrtime.bigint();
    http.get(base + path, { agent }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => {
        let good = res.statusCode === 200;
        try { good = good && JSON.parse(Buffer.concat(parts).toString('utf8')).code === 2000; } catch { good = false; }
        if (good) times.push(Number(process.hrtime.bigint() - start) / 1e6); else errors++;
        resolve();
      });
    }).on('error', () => { errors++; resolve(); });
  });
}
async function client(n) { let i = n * Math.floor(paths.length / clients); while (Date.now() < end) await one(paths[i++ % paths.length]); }
const start = Date.now();
Promise.all(Array.from({ length: clients }, (_, n) => client(n))).then(() => {
  const elapsed = (Date.now() - start) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? NaN;
  parentPort.postMessage({ rps: times.length / elapsed, p50: at(0.5), p99: at(0.99), errors });
});
`;

interface Load {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

function load(base: string, paths: string[]): Promise<Load> {
  return new Promise((done, fail) => {
    const worker = new Worker(LOAD_WORKER, {
      eval: true,
      workerData: { base, paths, clients: CLIENTS, seconds: LOAD_SECONDS },
    });
    worker.once('message', done);
    worker.once('error', fail);
  });
}

const GRID = ['ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=0'];
const SEARCH = KEYWORDS.map(
  (keyword) => `search/everything?pageNum=1&pageSize=20&keyword=${encodeURIComponent(keyword)}`,
);
// The same keywords at page sizes 1 to 100, each client starting at its own share of them: more questions than the service keeps replies for, asked
// round, so every one is answered by the index itself.
const UNCACHED = Array.from({ length: 100 }, (_, size) =>
  KEYWORDS.map(
    (keyword) => `search/everything?pageNum=1&pageSize=${size + 1}&keyword=${encodeURIComponent(keyword)}`,
  ),
).flat();

/** the median run by rate, so its latencies belong to one run */
async function measure(base: string, paths: string[]): Promise<Load> {
  const runs: Load[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await load(base, paths));
  return runs.sort((a, b) => a.rps - b.rps)[Math.floor(runs.length / 2)];
}

/**
 * Nine more copies of every entry and term with their handouts, each copy's titles marked with its
 * number so that no copy folds into another; ids and handout keys moved out of the seed's ranges.
 */
function multiply(dataDir: string): { nodes: number; chars: number } {
  const db = new Database(join(dataDir, DB_FILE));
  try {
    db.transaction(() => {
      for (let k = 1; k < COPIES; k++) {
        db.prepare(
          `INSERT INTO handouts (key, content)
           SELECT key || '~' || @k, content FROM handouts
           WHERE instr(key, '~') = 0 AND key IN (
             SELECT COALESCE(handout, analysis) FROM nodes WHERE kind IN ('entry', 'term'))`,
        ).run({ k });
        db.prepare(
          `INSERT INTO nodes (id, edition, kind, symbol_id, sort, title, ptitle, display_type, tags,
             handout, analysis)
           SELECT id + @k * 1000000, edition, kind, symbol_id, sort, title || '（' || @k || '）', ptitle,
             display_type, tags,
             CASE WHEN handout IS NULL THEN NULL ELSE handout || '~' || @k END,
             CASE WHEN analysis IS NULL THEN NULL ELSE analysis || '~' || @k END
           FROM nodes WHERE id < 1000000 AND kind IN ('entry', 'term')`,
        ).run({ k });
      }
    })();
    const count = db.prepare("SELECT COUNT(*) FROM nodes WHERE kind IN ('entry', 'term')").pluck();
    const chars = db
      .prepare(
        "SELECT SUM(length(h.content)) FROM nodes n JOIN handouts h ON h.key = COALESCE(n.handout, n.analysis) WHERE n.kind IN ('entry', 'term')",
      )
      .pluck();
    return { nodes: count.get() as number, chars: chars.get() as number };
  } finally {
    db.close();
  }
}

const start = (dataDir: string) => startServices({ portGdt: 0, portGps: 0, portSite: 0, dataDir });

function row(name: string, got: Load): string {
  const cells = [
    name.padEnd(34),
    got.rps.toFixed(0).padStart(8),
    got.p50.toFixed(2).padStart(8),
    got.p99.toFixed(2).padStart(8),
    String(got.errors).padStart(7),
  ];
  return cells.join('  ');
}

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'vindrel-bench-search-'));
  const dataDir = join(root, 'data');
  let services: Services | undefined;
  try {
    if (UNCACHED.length <= CACHED_REPLIES)
      throw new Error('the new questions must outnumber the kept replies');
    const run = async (base: string) => ({
      grid: await measure(base, GRID),
      search: await measure(base, SEARCH),
      uncached: await measure(base, UNCACHED),
    });
    services = await start(dataDir);
    const one = await run(services.urls.gdt);
    await services.close();

    const size = multiply(dataDir);
    const indexed = Date.now();
    // the index catches up with the copies as the services start
    services = await start(dataDir);
    const indexMs = Date.now() - indexed;
    const ten = await run(services.urls.gdt);

    console.log(
      `\n${CLIENTS} clients, ${LOAD_SECONDS} s a run, median of ${RUNS} runs; search keywords: ${KEYWORDS.join(' ')}`,
    );
    console.log(
      `10x content: ${size.nodes} entries and terms, ${size.chars} characters of handouts; services up and index caught up in ${indexMs} ms\n`,
    );
    console.log(
      [
        'endpoint'.padEnd(34),
        'req/s'.padStart(8),
        'p50 ms'.padStart(8),
        'p99 ms'.padStart(8),
        'errors'.padStart(7),
      ].join('  '),
    );
    console.log(row('symbol grid, 1x content', one.grid));
    console.log(row('search/everything, 1x content', one.search));
    console.log(row('  every question new, 1x', one.uncached));
    console.log(row('symbol grid, 10x content', ten.grid));
    console.log(row('search/everything, 10x content', ten.search));
    console.log(row('  every question new, 10x', ten.uncached));
    const checks = [
      [
        `search at 10x keeps at least half its 1x rate (${(ten.search.rps / one.search.rps).toFixed(2)} of it)`,
        ten.search.rps >= one.search.rps / 2,
      ],
      [`search p99 at 10x under 20 ms (${ten.search.p99.toFixed(2)} ms)`, ten.search.p99 < 20],
      ['no errors', [one, ten].every((r) => Object.values(r).every((l) => l.errors === 0))],
    ] as const;
    console.log('');
    for (const [what, holds] of checks) console.log(`${holds ? 'holds' : 'FAILS'}: ${what}`);
    if (!checks.every(([, holds]) => holds)) process.exitCode = 1;
  } finally {
    await services?.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await main();
