// The whole app as a mid-range phone feels it: headless Chromium at 390x844 with 4x CPU throttling,
// every figure the median of several runs, beside the same figure for a blank page of the same build
// from the same server in the same run. A benchmark, not a test: it prints and never fails.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { DB_FILE, startServices, type Services } from '../server/services';
import { chromium } from 'playwright-core';
import { findChromium, serveBuild, signedIn } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TICKER_SECONDS = Number(process.env.BENCH_TICKER_SECONDS ?? 60);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 3);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
/** where the verbose runs' traces (and the taps' CPU profiles) are written, for DevTools */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const CPU_RATE = 4;
const MB = 1024 * 1024;

/** the bench's own data: one symbol category and the terms index, large (GPS edition only) */
const BIG_SYMBOLS = 1000;
const BIG_TERMS = 3000;
const BIG_SYMBOL_TYPE = 5;
const BIG_SYMBOL_TAB = '检测';

const rootDir = resolve('.');
const built = (screen: string) => existsSync(join(rootDir, 'src/view', screen, 'index.tsx'));

/** the median of the runs that gave a figure (a run whose window never painted gives NaN) */
function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.floor(sorted.length / 2)];
}

// ---- figures and how they print -------------------------------------------------------------

interface Figure {
  name: string;
  unit: 'ms' | 'MB' | 'kB' | 'req/s' | 'tasks' | 'x';
  app: number | null;
  blank: number | null;
  budget: string;
  holds: boolean | null;
  note?: string;
  /** the app's figure of every run, printed as its spread */
  runs?: number[];
}

const figures: Figure[] = [];

function show(value: number | null, unit: Figure['unit']): string {
  if (value === null) return '-';
  const digits = unit === 'MB' || unit === 'kB' || unit === 'x' ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

function record(figure: Figure): void {
  figures.push(figure);
  const ratio =
    figure.app !== null && figure.blank !== null && figure.blank > 0
      ? `${(figure.app / figure.blank).toFixed(1)}x`
      : '-';
  const verdict = figure.holds === null ? '' : figure.holds ? 'holds' : 'OVER';
  const runs = figure.runs && figure.runs.length > 1 ? figure.runs : null;
  const spread = runs
    ? `runs ${Math.min(...runs).toFixed(0)}-${Math.max(...runs).toFixed(0)} ${figure.unit}`
    : '';
  const notes = [figure.note, spread].filter(Boolean).join('; ');
  console.log(
    // the ratio first: the machine's own load moves both figures, much less their ratio
    `  ${ratio.padStart(6)}  ${figure.name.padEnd(52)} ${show(figure.app, figure.unit).padStart(12)}  blank ${show(figure.blank, figure.unit).padStart(12)}  ${figure.budget.padEnd(28)} ${verdict}${notes ? `  (${notes})` : ''}`,
  );
}

function notBuilt(name: string, screen: string, budget: string): void {
  record({ name, unit: 'ms', app: null, blank: null, budget, holds: null, note: `${screen}: not built yet` });
}

// ---- the bench's seed: the real one plus large GPS data --------------------------------------

function benchSeed(root: string): string {
  const seedDir = join(root, 'seed');
  cpSync(join(rootDir, 'server/seed'), seedDir, { recursive: true });
  // codes the GPS symbol font draws, taken from the real seed so they stay valid
  const codes: string[] = [];
  for (const file of readdirSync(join(seedDir, 'gps')).filter((f) => f.endsWith('.json'))) {
    const data = JSON.parse(readFileSync(join(seedDir, 'gps', file), 'utf8')) as {
      symbols?: { symbolCode: string; font: number | null }[];
    };
    for (const s of data.symbols ?? []) if (s.font === 1) codes.push(s.symbolCode);
  }
  const symbols = Array.from({ length: BIG_SYMBOLS }, (_, i) => ({
    id: 990_000 + i,
    type: BIG_SYMBOL_TYPE,
    sort: 10_000 + i,
    title: `基准符号${i + 1}`,
    symbolCode: codes[i % codes.length],
    font: 1,
  }));
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // node ids of the GPS range that no seed file takes
  const used = new Set<number>();
  for (const file of readdirSync(join(seedDir, 'gps')).filter((f) => f.endsWith('.json'))) {
    const data = JSON.parse(readFileSync(join(seedDir, 'gps', file), 'utf8')) as {
      contentNodes?: { id: number }[];
    };
    for (const node of data.contentNodes ?? []) used.add(node.id);
  }
  const free: number[] = [];
  for (let id = 69_999; id >= 60_000 && free.length < BIG_TERMS; id--) if (!used.has(id)) free.push(id);
  const contentNodes = Array.from({ length: BIG_TERMS }, (_, i) => {
    const letter = letters[Math.floor((i * letters.length) / BIG_TERMS)];
    return {
      id: free[i],
      kind: 'term',
      sort: 10_000 + i,
      ptitle: `${letter}bench term ${i + 1}`,
      title: `基准术语${i + 1};${letter}bench term ${i + 1}`,
      displayType: 1,
    };
  });
  writeFileSync(join(seedDir, 'gps', '998-bench-symbols.json'), JSON.stringify({ symbols }));
  writeFileSync(join(seedDir, 'gps', '999-bench-terms.json'), JSON.stringify({ contentNodes }));
  return seedDir;
}

// ---- the phone ------------------------------------------------------------------------------

/**
 * In every page: the first symbol cell's time in the DOM and once painted, the page's long tasks,
 * long animation frames and input events as the browser reports them, and `__bench.watch` for a
 * window's first paints.
 */
function pageProbe() {
  const w = window as unknown as Record<string, unknown>;
  // a frame's work is done once a task queued from its animation frame callback runs; queued as
  // the most urgent task, so that the page's own work after the paint is not counted in
  const urgent = (w as { scheduler?: { postTask?(task: () => void, o: { priority: string }): unknown } })
    .scheduler;
  const afterPaint = (done: (t: number) => void) =>
    requestAnimationFrame(() => {
      if (urgent?.postTask) {
        urgent.postTask(() => done(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  /** on screen: laid out, not hidden, and some of it inside the viewport (a slide-in's start is not) */
  const onScreen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.left < innerWidth - 1 &&
      r.right > 1 &&
      r.top < innerHeight &&
      r.bottom > 0
    );
  };
  /** a picture counts once it has arrived and decoded; anything else once it is on screen */
  const shows = (el: Element) =>
    onScreen(el) && (!(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0));

  const timeline = {
    longTasks: [] as { start: number; duration: number }[],
    frames: [] as { start: number; duration: number }[],
    events: [] as { name: string; start: number; duration: number }[],
  };
  w.__timeline = timeline;
  const observe = (
    type: string,
    take: (e: PerformanceEntry) => void,
    options: Record<string, unknown> = {},
  ) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // a browser without the entry type reports nothing for it
    }
  };
  observe('longtask', (e) => timeline.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (e) => timeline.frames.push({ start: e.startTime, duration: e.duration }));
  observe('event', (e) => timeline.events.push({ name: e.name, start: e.startTime, duration: e.duration }), {
    durationThreshold: 16,
  });

  w.firstCellSeen = new Promise<number>((seen) =>
    new MutationObserver((_, observer) => {
      if (document.querySelector('.vd-index-cell, #blank-cell')) {
        w.firstCell = performance.now();
        seen(w.firstCell as number);
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true }),
  );
  // the first cell painted: the frame it first shows in, and the moment that frame's work is done
  w.firstCellPainted = new Promise<number>((painted) => {
    const look = () => {
      const cell = document.querySelector('.vd-index-cell, #blank-cell');
      if (cell && onScreen(cell)) afterPaint(painted);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

  type Watched = { frame: number; screen: number; visible: number; content: number; tap: number };
  w.__bench = {
    /**
     * resolves with tap -> the window's element painted, its screen (not the spinner) painted,
     * the window on screen, and `content` on screen inside it (all after-paint marks)
     */
    watch(selector: string, content: string): Promise<Watched> {
      const before = new Set(document.querySelectorAll(selector));
      return new Promise((resolve) => {
        let tap = 0;
        // the tap is done when the finger lifts; how long it rested is the person's, not the app's
        addEventListener('pointerup', (e) => (tap ||= e.timeStamp), { capture: true, once: true });
        addEventListener('click', (e) => (tap ||= e.timeStamp), { capture: true, once: true });
        const marks = { frame: 0, screen: 0, visible: 0, content: 0 };
        const mark = (name: keyof typeof marks) => {
          if (marks[name]) return;
          marks[name] = -1;
          afterPaint((t) => (marks[name] = t));
        };
        const give = () =>
          resolve({
            frame: marks.frame - tap,
            screen: marks.screen - tap,
            visible: marks.visible - tap,
            content: marks.content - tap,
            tap,
          });
        let win: Element | null = null;
        const armed = performance.now();
        const look = () => {
          win ??= [...document.querySelectorAll(selector)].find((el) => !before.has(el)) ?? null;
          if (win) {
            mark('frame');
            const body = win.querySelector('.vd-window-body, .blank-window');
            const drawn =
              win.classList.contains('blank-window') ||
              (body && body.childElementCount > 0 && !body.querySelector(':scope > .vd-window-loading'));
            if (drawn) mark('screen');
            if (onScreen(win)) {
              mark('visible');
              const target = win.matches(content) ? win : win.querySelector(content);
              if (target && shows(target)) mark('content');
            }
          }
          if (Object.values(marks).every((t) => t > 0)) give();
          // what never painted in 20 s counts as missing, not as a hang
          else if (performance.now() - armed > 20_000) {
            for (const key of Object.keys(marks) as (keyof typeof marks)[])
              if (marks[key] <= 0) marks[key] = NaN;
            give();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
  };
}

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** resolves once no request has been open for `quietMs` */
  settle(quietMs?: number): Promise<void>;
}

async function phone(browser: Browser, store: Record<string, string> = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the service worker as a person's phone has it: each context is a new phone, its reload a warm start
    serviceWorkers: 'allow',
  });
  // tsx names nested functions through a helper the page lacks
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, store);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open++;
    last = Date.now();
  });
  const done = () => {
    open--;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    context,
    page,
    cdp,
    async settle(quietMs = 300) {
      const start = Date.now();
      while ((open > 0 || Date.now() - last < quietMs) && Date.now() - start < 10_000)
        await new Promise((r) => setTimeout(r, 50));
    },
  };
}

const top = '.vd-stack > .vd-window:last-child';

/**
 * Taps the first element matching `css` (and holding `text`) with raw touch events. Playwright's
 * own tap runs its checks in the page, inside the measured time, and keeps hold of what it touched.
 */
async function rawTap(p: Phone, css: string, text = ''): Promise<void> {
  const at = await p.page.waitForFunction(
    ([sel, label]) => {
      // a window still sliding in is not where it will be
      if (document.getAnimations().some((a) => a.playState === 'running')) return null;
      const element = [...document.querySelectorAll(sel)].find((e) => e.textContent?.includes(label));
      if (!element) return null;
      element.scrollIntoView({ block: 'nearest' });
      const r = element.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    [css, text] as const,
  );
  const point = [{ ...(await at.jsonValue())!, id: 1 }];
  await at.dispose();
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** what one open took, from the finger's lift, in ms */
interface Open {
  /** the window's element painted (wherever it sits) */
  frame: number;
  /** its screen, not the spinner, painted */
  screen: number;
  /** the window painted on screen, not beside it at the start of its slide */
  visible: number;
  /** the window's content painted: its first rows, its text, its entries */
  content: number;
  /** the longest the tap's input events took to handle and paint (Event Timing) */
  input: number;
  /** the same for a second input, a key that does nothing, 80 ms into the open */
  second: number;
  /** the longest animation frame from the tap to the content */
  frameLongest: number;
}

type Timeline = {
  longTasks: { start: number; duration: number }[];
  frames: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number }[];
};

const TAP_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

/**
 * Taps, presses a key that does nothing 80 ms later (a second input while the window opens), and
 * resolves with the open's figures once its content has painted.
 */
async function watchedTap(
  p: Phone,
  css: string,
  text: string,
  windowSelector: string,
  content: string,
): Promise<Open> {
  const watched = p.page.evaluate(
    ([sel, inside]) =>
      (
        window as unknown as {
          __bench: {
            watch(
              s: string,
              c: string,
            ): Promise<Omit<Open, 'input' | 'second' | 'frameLongest'> & { tap: number }>;
          };
        }
      ).__bench.watch(sel, inside),
    [windowSelector, content] as const,
  );
  watched.catch(() => undefined);
  // the watcher is armed before the tap
  await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await rawTap(p, css, text);
  await new Promise((r) => setTimeout(r, 80));
  // a key that does nothing anywhere: only how long the page takes to answer it counts
  const shift = { key: 'Shift', code: 'ShiftLeft', windowsVirtualKeyCode: 16 };
  await p.cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...shift });
  await p.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...shift });
  const got = await watched;
  const missing = (['frame', 'screen', 'visible', 'content'] as const).filter(
    (k) => !Number.isFinite(got[k]),
  );
  if (missing.length) console.log(`      ${windowSelector}: never painted: ${missing.join(', ')}`);
  // the browser reports a frame's entries after it: give the last ones time to arrive
  const timeline = await p.page.evaluate(
    () =>
      new Promise<Timeline>((done) =>
        setTimeout(
          () =>
            requestAnimationFrame(() =>
              setTimeout(() => done((window as unknown as { __timeline: Timeline }).__timeline), 50),
            ),
          100,
        ),
      ),
  );
  const end = got.tap + got.content;
  const inOpen = (e: { start: number }) => e.start <= end && e.start >= got.tap - 500;
  const first = timeline.events.filter((e) => TAP_EVENTS.includes(e.name) && inOpen(e));
  const second = timeline.events.filter((e) => ['keydown', 'keyup'].includes(e.name) && inOpen(e));
  const longest = (list: { duration: number }[]) => list.reduce((m, e) => Math.max(m, e.duration), 0);
  return {
    frame: got.frame,
    screen: got.screen,
    visible: got.visible,
    content: got.content,
    // under the reporting threshold of 16 ms the browser names no duration
    input: longest(first),
    second: longest(second),
    frameLongest: longest(timeline.frames.filter((f) => f.start + f.duration >= got.tap && f.start <= end)),
  };
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / MB;
}

/** a rightward swipe from the left edge, as a thumb closes the top window */
async function swipeBack(cdp: CDPSession): Promise<void> {
  const at = (x: number) => [{ x, y: 64, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(120) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(220) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// ---- long tasks from a trace ----------------------------------------------------------------

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** the functions that took the most time themselves, by sampling */
function selfTimes(profile: CpuProfile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const spent = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    if (['(idle)', '(program)', '(root)'].includes(frame.functionName)) return;
    const key = `${frame.functionName || '(anonymous)'}@${frame.url.split('/').pop()}:${frame.lineNumber}`;
    spent.set(key, (spent.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...spent]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 12)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join(', ');
}

/** a task's length and what it spent its time on */
function describeTask(events: TraceEvent[], task: TraceEvent): string {
  const parts = new Map<string, number>();
  const entries: string[] = [];
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== task.tid || e.pid !== task.pid || e === task) continue;
    if (e.ts < task.ts || e.ts > task.ts + task.dur!) continue;
    if (['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name)) continue;
    parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur! / 1000);
    // which script the task ran: an event's type, a function's name and place
    const data = (
      e.args as { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number } }
    )?.data;
    if (e.dur! >= 3000 && (e.name === 'FunctionCall' || e.name === 'EventDispatch') && data) {
      const what =
        e.name === 'EventDispatch'
          ? `${data.type}`
          : `${data.functionName || '?'}@${(data.url ?? '').split('/').pop()}:${data.lineNumber ?? ''}`;
      entries.push(`${what} ${(e.dur! / 1000).toFixed(0)}`);
    }
  }
  return `${(task.dur! / 1000).toFixed(0)} ms: ${[...parts]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 10)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', ')}${entries.length ? ` [${entries.slice(0, 4).join(', ')}]` : ''}`;
}

/** the main-thread tasks of a trace over `minMs`, in order, each with what it spent its time on */
function mainTasks(trace: Buffer, minMs: number): string[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`) && (e.dur ?? 0) >= minMs * 1000,
  );
  const start = tasks[0]?.ts ?? 0;
  return tasks.map((t) => {
    // a layout inside script is forced by a read of layout: say where from
    const forced = events
      .filter(
        (e) =>
          e.name === 'Layout' &&
          e.pid === t.pid &&
          e.tid === t.tid &&
          e.ts >= t.ts &&
          e.ts <= t.ts + t.dur! &&
          (e.args as { beginData?: { stackTrace?: unknown[] } } | undefined)?.beginData?.stackTrace,
      )
      .map((e) => {
        const stack = (
          e.args as { beginData: { stackTrace: { functionName: string; url: string; lineNumber: number }[] } }
        ).beginData.stackTrace;
        return stack
          .slice(0, 4)
          .map((f) => `${f.functionName || '?'}@${f.url.split('/').pop()}:${f.lineNumber}`)
          .join(' < ');
      });
    return `+${((t.ts - start) / 1000).toFixed(0)} ${describeTask(events, t)}${forced.map((f) => `\n          forced layout: ${f}`).join('')}`;
  });
}

/** the longest main-thread task (ms) that ends after the reply whose address contains `url` arrived */
function longestAfterReply(trace: Buffer, url: string): number | null {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(url));
  if (!sent) return null;
  const id = sent.args!.data!.requestId;
  const finished = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  if (!finished) return null;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === sent.pid)
      .map((e) => e.tid),
  );
  let longest: TraceEvent | null = null;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== sent.pid || !mains.has(e.tid)) continue;
    if (e.ts + (e.dur ?? 0) < finished.ts) continue;
    if (!longest || (e.dur ?? 0) > (longest.dur ?? 0)) longest = e;
  }
  if (!longest) return 0;
  if (VERBOSE) {
    const after = events
      .filter(
        (e) =>
          e.name === 'RunTask' &&
          e.ph === 'X' &&
          e.pid === sent.pid &&
          mains.has(e.tid) &&
          e.ts + (e.dur ?? 0) >= finished.ts &&
          (e.dur ?? 0) >= 8000,
      )
      .map((e) => `+${((e.ts - finished.ts) / 1000).toFixed(0)} ${describeTask(events, e)}`);
    console.log(
      `      tasks of 8 ms and over after the reply (ms from it):\n${after.map((t) => `        ${t}`).join('\n')}`,
    );
  }
  return longest.dur! / 1000;
}

/**
 * Resolves once `count` elements of the class are in the page. Watched from inside the page:
 * Playwright's own selector polling over thousands of rows would be the longest task itself.
 */
async function untilInPage(page: Page, className: string, count: number): Promise<void> {
  await page.evaluate(
    ([name, n]) =>
      new Promise<void>((done) => {
        const found = document.getElementsByClassName(name as string);
        if (found.length >= (n as number)) return done();
        new MutationObserver((_, observer) => {
          if (found.length < (n as number)) return;
          observer.disconnect();
          done();
        }).observe(document, { childList: true, subtree: true });
      }),
    [className, count] as const,
  );
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'];

// ---- load generator (own thread, so it does not share the services' event loop) -------------

const LOAD_WORKER = `
const http = require('node:http');
const { workerData, parentPort } = require('node:worker_threads');
const { url, clients, seconds, envelope } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
let done = 0, errors = 0;
const end = Date.now() + seconds * 1000;
function one() {
  return new Promise((resolve) => {
    http.get(url, { agent }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => {
        let good = res.statusCode === 200;
        if (good && envelope) {
          try { good = JSON.parse(Buffer.concat(parts).toString('utf8')).code === 2000; } catch { good = false; }
        }
        if (good) done++; else errors++;
        resolve();
      });
    }).on('error', () => { errors++; resolve(); });
  });
}
async function client() { while (Date.now() < end) await one(); }
const start = Date.now();
Promise.all(Array.from({ length: clients }, client)).then(() => {
  agent.destroy();
  parentPort.postMessage({ rps: done / ((Date.now() - start) / 1000), errors });
});
`;

function load(url: string, envelope: boolean): Promise<{ rps: number; errors: number }> {
  return new Promise((resolveLoad, fail) => {
    const worker = new Worker(LOAD_WORKER, {
      eval: true,
      workerData: { url, clients: 50, seconds: LOAD_SECONDS, envelope },
    });
    worker.once('message', resolveLoad);
    worker.once('error', fail);
  });
}

// ---- the measurements -----------------------------------------------------------------------

interface Bench {
  browser: Browser;
  base: string;
  dist: string;
  services: Services;
  dataDir: string;
  gdtStore: Record<string, string>;
  gpsStore: Record<string, string>;
  /** a GD&T symbol of the first category with at least two entries, so its list stays open */
  listSymbol: string;
}

/** one start's figures, from navigation start, in ms */
interface Start {
  /** the first symbol cell in the DOM (on the blank page: its one line) */
  cell: number;
  /** the first symbol cell painted on screen: an after-paint mark */
  painted: number;
  /** the browser's first contentful paint */
  fcp: number;
  /** the longest main-thread task from navigation to a second after the first cell painted */
  longest: number;
  /** the blocking time (each task's time over 50 ms) of the same span */
  blocking: number;
}

/** Loads `url` (cold the first time in a context, warm after) and takes its start's figures. */
async function startOf(p: Phone, url: string): Promise<Start> {
  await p.page.goto(url, { waitUntil: 'commit' });
  const painted = (await untilFirstCell(p, 'window.firstCellPainted')) as number;
  // the start's work goes on after the first paint: a second of it is counted in
  await p.page.waitForTimeout(1000);
  const got = await p.page.evaluate((until) => {
    const { longTasks } = (window as unknown as { __timeline: Timeline }).__timeline;
    const tasks = longTasks.filter((t) => t.start <= until);
    return {
      cell: (window as unknown as { firstCell: number }).firstCell,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    };
  }, painted + 1000);
  return { ...got, painted };
}

async function firstLoad(b: Bench): Promise<void> {
  const app: Record<'cold' | 'warm', Start[]> = { cold: [], warm: [] };
  const blank: Record<'cold' | 'warm', Start[]> = { cold: [], warm: [] };
  const blankLoads: number[] = [];
  let bytes = 0;
  let files: [string, number][] = [];
  for (let run = 0; run <= RUNS; run++) {
    // a blank page and the app, interleaved, each on a new phone: cold, then reloaded warm
    const pb = await phone(b.browser);
    const blankCold = await startOf(pb, b.base + 'blank.html');
    const blankLoad = await pb.page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    );
    const blankWarm = await startOf(pb, b.base + 'blank.html');
    await pb.context.close();
    const pa = await phone(b.browser, b.gdtStore);
    const traced = VERBOSE && run === 1;
    if (traced) await b.browser.startTracing(pa.page, { categories: TRACE_CATEGORIES });
    if (traced) {
      await pa.cdp.send('Profiler.enable');
      await pa.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await pa.cdp.send('Profiler.start');
    }
    const cold = await startOf(pa, b.base);
    if (traced) {
      const { profile } = (await pa.cdp.send('Profiler.stop')) as { profile: CpuProfile };
      console.log(`      start-up: where the script time went: ${selfTimes(profile)}`);
      console.log(`      main-thread tasks from navigation on (2 ms and over):`);
      for (const task of mainTasks(await b.browser.stopTracing(), 2)) console.log(`        ${task}`);
    }
    if (VERBOSE && run === 1)
      console.log(
        await pa.page.evaluate(() =>
          [
            ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
              (r) => `${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)} ${new URL(r.name).pathname}`,
            ),
            ...performance.getEntriesByType('paint').map((e) => `${e.startTime.toFixed(0)} ${e.name}`),
            `${(performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd.toFixed(0)} DOMContentLoaded`,
          ]
            .map((line) => `      ${line}`)
            .join('\n'),
        ),
      );
    const loaded = await pa.page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.responseEnd <= until)
          .map((r) => new URL(r.name).pathname)
          .filter((p) => /\.(js|css)$/.test(p)),
      cold.painted,
    );
    const warm = await startOf(pa, b.base);
    await pa.context.close();
    // the first run warms the servers and is not counted
    if (run === 0) continue;
    app.cold.push(cold);
    app.warm.push(warm);
    blank.cold.push(blankCold);
    blank.warm.push(blankWarm);
    blankLoads.push(blankLoad);
    files = [...new Set(loaded)].map((p) => [p, gzipSync(readFileSync(join(b.dist, p.slice(1)))).length]);
    bytes = files.reduce((sum, [, n]) => sum + n, 0);
  }
  record({
    name: 'JS+CSS loaded before the home grid (gzip)',
    unit: 'kB',
    app: bytes / 1000,
    blank: 0,
    budget: '<= 130 kB',
    holds: bytes <= 130_000,
  });
  if (VERBOSE) for (const [p, n] of files) console.log(`      ${p}  ${(n / 1000).toFixed(1)} kB`);
  const cells = app.cold.map((s) => s.cell);
  const a = median(cells);
  const k = median(blankLoads);
  record({
    name: 'navigation start -> first symbol cell in the DOM',
    unit: 'ms',
    app: a,
    blank: k,
    budget: '<= 3x blank (aim 1.5x)',
    holds: a <= 3 * k,
    note: 'blank: navigation start -> load',
    runs: cells,
  });
  for (const kind of ['cold', 'warm'] as const) {
    const of = (list: Start[], key: keyof Start) => list.map((s) => s[key]);
    const painted = of(app[kind], 'painted');
    const blankPainted = median(of(blank[kind], 'painted'));
    record({
      name: `navigation start -> first symbol cell painted, ${kind}`,
      unit: 'ms',
      app: median(painted),
      blank: blankPainted,
      budget: "<= 1.5x blank's first paint",
      holds: median(painted) <= 1.5 * blankPainted,
      note: `after-paint marks; first contentful paint ${median(of(app[kind], 'fcp')).toFixed(0)} ms, blank ${median(of(blank[kind], 'fcp')).toFixed(0)} ms`,
      runs: painted,
    });
    const longest = of(app[kind], 'longest');
    record({
      name: `start-up, ${kind}: longest main-thread task`,
      unit: 'ms',
      app: median(longest),
      blank: median(of(blank[kind], 'longest')),
      budget: 'no task over 50 ms',
      holds: Math.max(...longest) <= 50,
      note: 'to 1 s after the first cell painted; every run counts',
      runs: longest,
    });
    const blocking = of(app[kind], 'blocking');
    record({
      name: `start-up, ${kind}: total blocking time`,
      unit: 'ms',
      app: median(blocking),
      blank: median(of(blank[kind], 'blocking')),
      budget: '0 (no task over 50 ms)',
      holds: Math.max(...blocking) === 0,
      runs: blocking,
    });
  }
}

/**
 * Waits for a promise the page's own probe holds. Playwright's waitForFunction would first
 * evaluate its own script in the page, a task of 60 ms at 4x CPU inside the start measured.
 */
async function untilFirstCell(p: Phone, expression = 'window.firstCellSeen'): Promise<unknown> {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      const { result } = (await p.cdp.send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      })) as { result: { value?: unknown } };
      if (typeof result.value === 'number') return result.value;
    } catch {
      // the page before the app's, gone with its navigation
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no symbol cell');
}

/** the screens a tap of the bench opens from the home screen, whose code the home loads when idle */
const TAPPED = ['symbolList', 'article_detial', 'faxian_index'];

/**
 * The home screen, settled, with the code of the screens it taps loaded while it was idle: a tap
 * measures the window's opening, not a download (which a busy machine can put off for seconds).
 */
async function openHome(b: Bench, store: Record<string, string>): Promise<Phone> {
  const p = await phone(b.browser, store);
  await p.page.goto(b.base);
  await p.page.waitForSelector('.vd-index-cell');
  await p.page.waitForFunction(
    (names) =>
      names.every((name) =>
        performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname.includes(`/${name}-`)),
      ),
    TAPPED.filter(built),
    { polling: 250, timeout: 15_000 },
  );
  await p.settle();
  return p;
}

/** what each window shows as its content: the first rows, the article's text, the hub's entries */
const OPENS = [
  {
    name: 'symbol list',
    screen: 'symbolList',
    window: '.vd-window[data-screen="view/symbolList"]',
    content: '.vd-entry',
  },
  {
    name: 'article',
    screen: 'article_detial',
    window: '.vd-window[data-screen^="view/article_detial"]',
    content: '.vd-handout',
  },
  {
    name: 'discover hub',
    screen: 'faxian_index',
    window: '.vd-window[data-screen="view/faxian_index"]',
    content: '.vd-hub-entry img',
  },
] as const;

/** the other main screens, a tab away, each counted drawn once its screen replaces the spinner */
const TABS = [
  { name: 'tools', label: '工具', screen: 'tools' },
  { name: 'instruments', label: '仪器', screen: 'adIndex' },
  { name: 'mine', label: '我的', screen: 'mine' },
] as const;

type OpenName = (typeof OPENS)[number]['name'] | (typeof TABS)[number]['name'];

async function tapToPaint(b: Bench): Promise<void> {
  const got: Record<'cold' | 'warm', Partial<Record<OpenName, Open[]>>> = { cold: {}, warm: {} };
  const blank: Open[] = [];
  const trips: number[] = [];
  const push = (kind: 'cold' | 'warm', name: OpenName, open: Open) => (got[kind][name] ??= []).push(open);
  const byName = (name: string) => OPENS.find((o) => o.name === name)!;
  for (let run = 0; run < RUNS; run++) {
    // the first run's warm taps traced: what the main thread did between the tap and the paint
    const tapWatched = async (
      p: Phone,
      css: string,
      text: string,
      windowSelector: string,
      content: string,
    ) => {
      if (!VERBOSE || run > 0) return watchedTap(p, css, text, windowSelector, content);
      await b.browser.startTracing(p.page, {
        categories: [...TRACE_CATEGORIES, 'disabled-by-default-devtools.timeline.stack'],
      });
      await p.cdp.send('Profiler.enable');
      await p.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await p.cdp.send('Profiler.start');
      const open = await watchedTap(p, css, text, windowSelector, content);
      const { profile } = (await p.cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const file = (kind: string) =>
        join(TRACE_DIR!, `${kind}-${windowSelector.replace(/[^a-z_]/gi, '')}.json`);
      if (TRACE_DIR) writeFileSync(file('tap-profile'), JSON.stringify(profile));
      console.log(`      ${windowSelector}: where the script time went: ${selfTimes(profile)}`);
      const trace = await b.browser.stopTracing();
      if (TRACE_DIR) writeFileSync(file('tap-trace'), trace);
      const tasks = mainTasks(trace, 2);
      console.log(
        `      ${windowSelector}: content ${open.content.toFixed(0)} ms\n${tasks.map((t) => `        ${t}`).join('\n')}`,
      );
      return open;
    };
    const pb = await phone(b.browser);
    await pb.page.goto(b.base + 'blank-tap.html');
    blank.push(await tapWatched(pb, '#tap', '', '.blank-window', '.blank-window'));
    // one loopback round trip, as the page sees it
    trips.push(
      await pb.page.evaluate(async (url) => {
        const start = performance.now();
        await (await fetch(url, { cache: 'no-store' })).text();
        return performance.now() - start;
      }, b.base + 'blank.html'),
    );
    await pb.context.close();

    const list = byName('symbol list');
    const article = byName('article');
    const hub = byName('discover hub');
    const cellTap = `${top} .vd-index-cell[aria-label$=" ${b.listSymbol}"]`;
    for (const kind of ['cold', 'warm'] as const) {
      // cold: the tap comes as soon as the live grid shows, the screens' code perhaps still on its way
      const home = async () => {
        if (kind === 'warm') return openHome(b, b.gdtStore);
        const p = await phone(b.browser, b.gdtStore);
        await p.page.goto(b.base, { waitUntil: 'commit' });
        return p;
      };
      const p = await home();
      push(kind, 'symbol list', await tapWatched(p, cellTap, '', list.window, list.content));
      if (kind === 'warm') await p.settle();
      push(kind, 'article', await tapWatched(p, `${top} .vd-entry`, '', article.window, article.content));
      await p.context.close();

      if (!built('faxian_index')) continue;
      const h = await home();
      push(
        kind,
        'discover hub',
        await tapWatched(h, `${top} .vd-tabbar-item`, '发现', hub.window, hub.content),
      );
      for (const tab of TABS) {
        if (!built(tab.screen)) continue;
        if (kind === 'warm') await h.settle();
        push(
          kind,
          tab.name,
          await tapWatched(
            h,
            `${top} .vd-tabbar-item`,
            tab.label,
            `.vd-window[data-screen="view/${tab.screen}"]`,
            '.vd-window-body > :not(.vd-window-loading)',
          ),
        );
      }
      await h.context.close();
    }
  }
  const trip = median(trips);
  const blankOf = (key: keyof Open) => median(blank.map((o) => o[key]));
  for (const kind of ['cold', 'warm'] as const) {
    for (const { name, screen } of [...OPENS, ...TABS]) {
      const opens = got[kind][name];
      const label = `tap -> ${name}, ${kind}`;
      if (!opens) {
        notBuilt(label, `view/${screen}`, '');
        continue;
      }
      const of = (key: keyof Open) => opens.map((o) => o[key]);
      const m = (key: keyof Open) => median(of(key));
      if (kind === 'warm' && OPENS.some((o) => o.name === name))
        record({
          name: `tap -> first paint of the ${name} window`,
          unit: 'ms',
          app: m('screen'),
          blank: blankOf('screen'),
          budget: '<= 100 ms (aim 2x blank)',
          holds: m('screen') <= 100,
          note: `its frame alone: ${m('frame').toFixed(0)} ms, blank ${blankOf('frame').toFixed(0)} ms`,
          runs: of('screen'),
        });
      record({
        name: `${label}: input handled`,
        unit: 'ms',
        app: m('input'),
        blank: blankOf('input'),
        budget: '<= 2x blank',
        holds: m('input') <= 2 * Math.max(blankOf('input'), 16),
        note: `Event Timing; a second input at +80 ms: ${m('second').toFixed(0)} ms, blank ${blankOf('second').toFixed(0)} ms`,
        runs: of('input'),
      });
      record({
        name: `${label}: window visible`,
        unit: 'ms',
        app: m('visible'),
        blank: blankOf('visible'),
        budget: '<= 2x blank',
        holds: m('visible') <= 2 * blankOf('visible'),
        note: 'painted on screen, not at the start of its slide',
        runs: of('visible'),
      });
      const budget = 2 * blankOf('content') + trip;
      record({
        name: `${label}: content painted`,
        unit: 'ms',
        app: m('content'),
        blank: blankOf('content'),
        budget: `<= 2x blank + ${trip.toFixed(0)} ms trip`,
        holds: m('content') <= budget,
        note: OPENS.some((o) => o.name === name) ? undefined : 'its screen drawn',
        runs: of('content'),
      });
      record({
        name: `${label}: longest animation frame`,
        unit: 'ms',
        app: m('frameLongest'),
        blank: blankOf('frameLongest'),
        budget: '< 50 ms',
        holds: m('frameLongest') < 50,
        runs: of('frameLongest'),
      });
    }
  }
}

async function windowHeap(b: Bench): Promise<void> {
  const start: number[] = [];
  const peak: number[] = [];
  const end: number[] = [];
  const again: number[] = [];
  const blank: number[] = [];
  const runs = Math.max(3, Math.ceil(RUNS / 2));
  for (let run = 0; run < runs; run++) {
    const pb = await phone(b.browser);
    await pb.page.goto(b.base + 'blank.html');
    blank.push(await heapMB(pb.cdp));
    await pb.context.close();

    const p = await openHome(b, b.gdtStore);
    // the start is the home once its idle-time loading has finished
    await p.settle(1500);
    start.push(await heapMB(p.cdp));
    const count = async () => p.page.locator('.vd-stack > .vd-window').count();
    const open = async (target: string, text = '') => {
      const before = await count();
      if (VERBOSE) console.log(`      window ${before + 1}: ${target} ${text}`);
      await rawTap(p, target, text);
      await p.page.waitForFunction(
        (n) => document.querySelectorAll('.vd-stack > .vd-window').length > n,
        before,
      );
      await p.page.waitForFunction((sel) => {
        const body = document.querySelector(`${sel} .vd-window-body`);
        return !!body && body.childElementCount > 0 && !body.querySelector('.vd-window-loading');
      }, top);
      await p.settle();
    };
    // the browser's own edge-swipe history gesture would take a second window with it
    await p.page.evaluate(() =>
      addEventListener('touchmove', (e) => e.preventDefault(), { passive: false, capture: true }),
    );
    // two rounds: what the first leaves behind once is code; what every round leaves is a leak
    for (const after of [end, again]) {
      // main screens one on another through their tab bars, then a symbol list and an article on top
      const tabs = ['工具', '仪器', '词典'];
      for (let i = 0; i < 18; i++) await open(`${top} .vd-tabbar-item`, tabs[i % 3]);
      await open(`${top} .vd-index-cell[aria-label$=" ${b.listSymbol}"]`);
      await open(`${top} .vd-entry`);
      const stacked = await count();
      if (after === end) peak.push(await heapMB(p.cdp));
      for (let i = 1; i < stacked; i++) {
        const before = await count();
        await swipeBack(p.cdp);
        await p.page.waitForFunction(
          (n) => document.querySelectorAll('.vd-stack > .vd-window').length < n,
          before,
        );
        if ((await count()) !== before - 1) throw new Error('one swipe closed more than one window');
      }
      await p.settle(500);
      after.push(await heapMB(p.cdp));
    }
    await p.context.close();
  }
  const s = median(start);
  const top20 = median(peak);
  const e = median(end);
  const e2 = median(again);
  const k = median(blank);
  record({ name: 'JS heap, home alone', unit: 'MB', app: s, blank: k, budget: '', holds: null });
  record({
    name: 'JS heap, 20 windows on the home',
    unit: 'MB',
    app: top20,
    blank: k,
    budget: '<= 60 MB',
    holds: top20 <= 60,
  });
  record({
    name: 'JS heap, after closing the 20',
    unit: 'MB',
    app: e,
    blank: k,
    budget: `<= ${(s * 1.1).toFixed(1)} MB (start +10%)`,
    holds: e <= s * 1.1,
  });
  record({
    name: 'JS heap, after a second round of 20',
    unit: 'MB',
    app: e2,
    blank: k,
    budget: `<= ${(e * 1.1).toFixed(1)} MB (1st round +10%)`,
    holds: e2 <= e * 1.1,
    note: 'what every round leaves behind',
  });
}

async function longLists(b: Bench): Promise<void> {
  const grid: number[] = [];
  const terms: number[] = [];
  const blankGrid: number[] = [];
  const blankTerms: number[] = [];
  const gpsBase = b.services.urls.gps;
  const symbolUrl = `${gpsBase}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=${BIG_SYMBOL_TYPE}`;
  const termsUrl = `${gpsBase}ebook/node/getAllTerm`;
  const traced = async (p: Phone, work: () => Promise<void>, url: string) => {
    await b.browser.startTracing(p.page, { categories: TRACE_CATEGORIES });
    await work();
    await p.page.waitForTimeout(1000);
    const trace = await b.browser.stopTracing();
    if (TRACE_DIR && VERBOSE)
      writeFileSync(join(TRACE_DIR, `long-trace-${url.replace(/\W/g, '')}.json`), trace);
    const longest = longestAfterReply(trace, url);
    if (longest === null) throw new Error(`no reply from ${url} in the trace`);
    return longest;
  };
  for (let run = 0; run < RUNS; run++) {
    // the blank page fetches and parses the same replies and does nothing else
    for (const [url, into] of [
      [symbolUrl, blankGrid],
      [termsUrl, blankTerms],
    ] as const) {
      const pb = await phone(b.browser);
      await pb.page.goto(b.base + 'blank.html');
      into.push(
        await traced(
          pb,
          () =>
            pb.page.evaluate(
              (u) =>
                fetch(u)
                  .then((r) => r.json())
                  .then(() => undefined),
              url,
            ),
          url.includes('getAllTerm') ? 'getAllTerm' : `type=${BIG_SYMBOL_TYPE}`,
        ),
      );
      await pb.context.close();
    }

    const p = await openHome(b, b.gpsStore);
    grid.push(
      await traced(
        p,
        async () => {
          const shown = untilInPage(p.page, 'vd-index-cell', BIG_SYMBOLS);
          await rawTap(p, `${top} .vd-index-tab`, BIG_SYMBOL_TAB);
          await shown;
        },
        `type=${BIG_SYMBOL_TYPE}`,
      ),
    );
    terms.push(
      await traced(
        p,
        async () => {
          const shown = untilInPage(p.page, 'vd-term', BIG_TERMS);
          await rawTap(p, `${top} .vd-index-view`, '术语');
          await shown;
        },
        'getAllTerm',
      ),
    );
    await p.context.close();
  }
  const g = median(grid);
  const t = median(terms);
  record({
    name: `symbol grid, ${BIG_SYMBOLS} symbols: longest task after the reply`,
    unit: 'ms',
    app: g,
    blank: median(blankGrid),
    budget: '<= 50 ms',
    holds: g <= 50,
    note: 'blank: fetch and parse the reply',
    runs: grid,
  });
  record({
    name: `terms index, ${BIG_TERMS} terms: longest task after the reply`,
    unit: 'ms',
    app: t,
    blank: median(blankTerms),
    budget: '<= 50 ms',
    holds: t <= 50,
    note: 'blank: fetch and parse the reply',
    runs: terms,
  });
}

/** long tasks while `seconds` pass, counted in the page */
async function countLongTasks(page: Page, seconds: number): Promise<number> {
  return page.evaluate(
    (ms) =>
      new Promise<number>((resolveCount) => {
        let n = 0;
        const observer = new PerformanceObserver((list) => (n += list.getEntries().length));
        observer.observe({ type: 'longtask' });
        setTimeout(() => {
          observer.disconnect();
          resolveCount(n);
        }, ms);
      }),
    seconds * 1000,
  );
}

async function sponsorTicker(b: Bench): Promise<void> {
  const name = `sponsor ticker stepping ${TICKER_SECONDS} s: long tasks`;
  if (!built('rongyuzanzhu')) return notBuilt(name, 'view/rongyuzanzhu', '0');
  const runs = Math.max(3, Math.ceil(RUNS / 2));
  // the runs go side by side, each page in its own renderer, so the minute passes once
  const one = async (blank: boolean) => {
    const p = await openTicker(b, blank);
    const n = await countLongTasks(p.page, TICKER_SECONDS);
    await p.context.close();
    return n;
  };
  const app = await Promise.all(Array.from({ length: runs }, () => one(false)));
  const blank = await Promise.all(Array.from({ length: runs }, () => one(true)));
  const a = median(app);
  record({ name, unit: 'tasks', app: a, blank: median(blank), budget: '0', holds: a === 0 });
}

async function openTicker(b: Bench, blank: boolean): Promise<Phone> {
  if (blank) {
    const p = await phone(b.browser);
    await p.page.goto(b.base + 'blank.html');
    return p;
  }
  const p = await openHome(b, b.gdtStore);
  await rawTap(p, `${top} .vd-tabbar-item`, '我的');
  await p.page.waitForSelector('.vd-window[data-screen="view/mine"] .vd-mine-row');
  await rawTap(p, `${top} .vd-mine-row`, '荣誉赞助人');
  await p.page.waitForSelector('.vd-window[data-screen="view/rongyuzanzhu"] .vd-sponsor-row');
  await p.settle();
  return p;
}

async function throughput(b: Bench): Promise<void> {
  const gdt = b.services.urls.gdt;
  const endpoints = [
    {
      name: 'ebook/symbol/getAllSymbol',
      url: `${gdt}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=0`,
    },
    {
      name: 'search/everything',
      url: `${gdt}search/everything?pageNum=1&pageSize=10&keyword=${encodeURIComponent('公差')}`,
    },
  ];
  const runs = 3;
  const blank: number[] = [];
  for (let i = 0; i < runs; i++) blank.push((await load(b.base + 'blank.html', false)).rps);
  for (const endpoint of endpoints) {
    const rps: number[] = [];
    let errors = 0;
    for (let i = 0; i < runs; i++) {
      const got = await load(endpoint.url, true);
      rps.push(got.rps);
      errors += got.errors;
    }
    record({
      name: `${endpoint.name}, 50 clients`,
      unit: 'req/s',
      app: median(rps),
      blank: median(blank),
      budget: 'report; no errors',
      holds: errors === 0,
      note: `${errors} errors; blank: blank.html from the build server`,
    });
  }
}

/**
 * The harness's launch, and no history navigation on an edge swipe: the swipe-back that closes a
 * window must not also reach the page's history as the browser's own back.
 */
function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--overscroll-history-navigation=0',
    ],
  });
}

// ---- the run --------------------------------------------------------------------------------

function pickListSymbol(dataDir: string): string {
  const db = new Database(join(dataDir, DB_FILE), { readonly: true });
  try {
    const title = db
      .prepare(
        `SELECT s.title FROM symbols s JOIN nodes n ON n.symbol_id = s.id AND n.kind = 'entry'
         WHERE s.edition = 'gdt' AND s.type = 0 AND s.special IN (0, 1)
         GROUP BY s.id HAVING COUNT(*) >= 2 ORDER BY s.sort, s.id LIMIT 1`,
      )
      .pluck()
      .get() as string | undefined;
    if (!title) throw new Error('no GD&T symbol of the first category has two entries');
    return title;
  } finally {
    db.close();
  }
}

const BLANK_TAP = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><button id="tap" type="button" style="width:120px;height:48px">tap</button><script>
document.getElementById('tap').addEventListener('click', function () {
  var d = document.createElement('div'); d.className = 'blank-window'; d.textContent = 'window';
  document.body.appendChild(d);
});
</script></body></html>`;

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'vindrel-bench-'));
  const dataDir = join(root, 'data');
  const seedDir = benchSeed(root);
  let services: Services | undefined;
  let web: Awaited<ReturnType<typeof serveBuild>>['server'] | undefined;
  let browser: Browser | undefined;
  try {
    services = await startServices({ portGdt: 0, portGps: 0, portSite: 0, dataDir, seedDir });
    process.env.VITE_GDT_BASE_URL = services.urls.gdt;
    process.env.VITE_GPS_BASE_URL = services.urls.gps;
    process.env.VITE_SITE_URL = services.urls.site;
    process.env.NODE_ENV = 'production';
    const dist = join(root, 'dist');
    console.log('building the app ...');
    await build({
      root: rootDir,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
    // one line of text, so that the blank page has a first paint to time, as the app has its cell
    writeFileSync(
      join(dist, 'blank.html'),
      '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><p id="blank-cell">blank</p></body></html>',
    );
    writeFileSync(join(dist, 'blank-tap.html'), BLANK_TAP);
    const served = await serveBuild(dist);
    web = served.server;
    browser = await launchBenchChromium();
    // a signed-in phone, as most people use the app
    const signed = { ...signedIn({ dataDir }, '13800000000', '基准用户'), showChange: 'true' };
    const b: Bench = {
      browser,
      base: served.url,
      dist,
      services,
      dataDir,
      gdtStore: { ...signed, GPS: 'false', baseUrl: services.urls.gdt },
      gpsStore: { ...signed, GPS: 'true', baseUrl: services.urls.gps },
      listSymbol: pickListSymbol(dataDir),
    };
    console.log(
      `headless Chromium ${browser.version()}, 390x844, ${CPU_RATE}x CPU; medians of ${RUNS} runs unless said\n` +
        `  ${'ratio'.padStart(6)}  ${'figure'.padEnd(52)} ${'app'.padStart(12)}  ${'blank'.padStart(18)}  budget`,
    );
    const steps: [string, (b: Bench) => Promise<void>][] = [
      ['first load', firstLoad],
      ['tap to paint', tapToPaint],
      ['window heap', windowHeap],
      ['long lists', longLists],
      ['sponsor ticker', sponsorTicker],
      ['throughput', throughput],
    ];
    const only = process.env.BENCH_ONLY?.split(',');
    for (const [name, step] of steps) {
      if (only && !only.includes(name.split(' ')[0])) continue;
      try {
        await step(b);
      } catch (error) {
        console.log(
          `  ${name}: could not measure: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    const over = figures.filter((f) => f.holds === false);
    console.log(
      over.length === 0
        ? 'every measured budget holds'
        : `over budget: ${over.map((f) => f.name).join('; ')}`,
    );
  } finally {
    await browser?.close();
    await web?.close();
    await services?.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // a benchmark reports; it never fails a build
  process.exitCode = 0;
});
