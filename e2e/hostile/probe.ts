// The hostile suites' Chromium side: the real app build with one more entry page that opens any
// screen directly, a fake service answered through request interception (each page its own
// replies, so pages run side by side), and a trap that records whatever script runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import type { OpenRequest } from '../../src/platform/ports';
import { TRAP_ORIGIN } from '../../src/test/hostile/payloads';
import { launchChromium, serveBuild } from '../harness';

/** Addresses the probe build calls; nothing resolves them, every request is answered below. */
export const FAKE = {
  gdt: 'http://gdt.hostile.test/',
  gps: 'http://gps.hostile.test/',
  site: 'http://site.hostile.test/',
} as const;

export type ServiceName = keyof typeof FAKE;

export interface Call {
  service: ServiceName;
  path: string;
  query: URLSearchParams;
  body: string | null;
}

/** A reply on the wire: a body with a status, no reply at all, or one that never comes. */
export type Wire = { status?: number; body: string; type?: string; delayMs?: number } | 'abort' | 'hang';

export type Answer = (call: Call) => Wire | undefined;

export function envelope(data: unknown, code = 2000, message = 'success'): Wire {
  return { body: JSON.stringify({ code, message, data }) };
}

export const page1 = (list: unknown[]) => envelope({ list, totalPage: 1 });

// Calls every screen start makes besides its own: home behind the probed window.
const BACKGROUND: Record<string, Wire> = {
  'ebook/symbol/getAllSymbol': page1([]),
  'version/judgeVersion': envelope(null, 2001, '已是最新版本'),
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export interface Probe {
  browser: Browser;
  /** address of the entry page */
  url: string;
  close(): Promise<void>;
}

export async function startProbe(): Promise<Probe> {
  const root = mkdtempSync(join(tmpdir(), 'vindrel-hostile-'));
  const saved = { ...process.env };
  process.env.VITE_GDT_BASE_URL = FAKE.gdt;
  process.env.VITE_GPS_BASE_URL = FAKE.gps;
  process.env.VITE_SITE_URL = FAKE.site;
  // the test runner sets NODE_ENV=test, which would bundle React's development build
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: resolve('.'),
      mode: 'production',
      logLevel: 'warn',
      // beside the output, which the build empties; never the checkout's own cache
      cacheDir: `${root}-vite`,
      build: {
        outDir: root,
        emptyOutDir: true,
        rollupOptions: { input: { probe: resolve('e2e/hostile/open.html') } },
      },
    });
  } finally {
    for (const key of ['VITE_GDT_BASE_URL', 'VITE_GPS_BASE_URL', 'VITE_SITE_URL', 'NODE_ENV'])
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
  }
  const { server, url } = await serveBuild(root);
  const browser = await launchChromium();
  return {
    browser,
    url: `${url}e2e/hostile/open.html`,
    async close() {
      await browser.close();
      await (server as FastifyInstance).close();
      rmSync(root, { recursive: true, force: true });
      rmSync(`${root}-vite`, { recursive: true, force: true });
    },
  };
}

/** What went wrong on a page during one job. */
export interface Findings {
  /** trap calls, dialogs, requests to the trap origin, navigations of the app page */
  executed: string[];
  /** uncaught errors in the page */
  errors: string[];
  /** every browser window the page opened, by the address it showed */
  popups: string[];
  /** every address a frame inside the page loaded (the web viewer's page) */
  frames: string[];
}

function serviceOf(url: string): { service: ServiceName; rest: string } | null {
  for (const [service, base] of Object.entries(FAKE) as [ServiceName, string][])
    if (url.startsWith(base)) return { service, rest: url.slice(base.length) };
  return null;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  findings: Findings;
  /** opens `open` over home with the given Local store; replies come from `answer` */
  start(store: Record<string, string>, open: OpenRequest | null, answer: Answer): Promise<void>;
  calls: Call[];
}

let jobSerial = 0;

export async function newPhone(probe: Probe): Promise<Phone> {
  const context = await probe.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
    // the sanitiser alone is on trial: the page's policy would stop a payload that got through, and
    // it reports the handlers the sanitiser's own inert parse meets as if they had run
    bypassCSP: true,
  });
  const findings: Findings = { executed: [], errors: [], popups: [], frames: [] };
  let answer: Answer = () => undefined;
  const calls: Call[] = [];
  // runs in every frame, popups included: a payload that calls hx() has executed
  await context.addInitScript(() => {
    (window as unknown as { hx: (n: number) => void }).hx = (n) => console.log(`HX-RAN ${n}`);
    // long tasks are kept for the freeze checks (Chromium buffers none by itself)
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) performance.mark('vd-longtask', { detail: entry.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('securitypolicyviolation', (e) =>
      console.log(`HX-RAN csp ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  context.on('console', (message) => {
    if (message.text().startsWith('HX-RAN')) findings.executed.push(message.text());
  });
  context.on('dialog', (dialog) => {
    findings.executed.push(`dialog ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  let opening = true;
  context.on('page', (popup) => {
    if (opening) return;
    findings.popups.push(popup.url());
    popup.on('framenavigated', (frame) => findings.popups.push(frame.url()));
    void popup.waitForTimeout(300).then(() => popup.close().catch(() => undefined));
  });
  // nothing leaves the machine: an unknown host would only stall the page on a name look-up
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('namenotresolved'),
  );
  await context.route(`${TRAP_ORIGIN}/**`, (route) => {
    findings.executed.push(`trap ${route.request().url()}`);
    return route.fulfill({ status: 204, body: '' });
  });
  await context.route(/^http:\/\/(gdt|gps|site)\.hostile\.test\//, async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS, body: '' });
    const where = serviceOf(request.url())!;
    const [path, search = ''] = where.rest.split('?');
    const call: Call = {
      service: where.service,
      path,
      query: new URLSearchParams(search),
      body: request.postData(),
    };
    calls.push(call);
    const wire = answer(call) ??
      (where.service === 'site' ? undefined : BACKGROUND[path]) ?? {
        status: where.service === 'site' ? 404 : 200,
        body:
          where.service === 'site' ? '' : JSON.stringify({ code: 4004, message: '接口不存在', data: null }),
      };
    if (wire === 'hang') return;
    if (wire === 'abort') return route.abort('connectionfailed').catch(() => undefined);
    if (wire.delayMs) await new Promise((done) => setTimeout(done, wire.delayMs));
    await route
      .fulfill({
        status: wire.status ?? 200,
        headers: { ...CORS, 'content-type': wire.type ?? 'application/json;charset=UTF-8' },
        body: wire.body,
      })
      .catch(() => undefined);
  });
  const page = await context.newPage();
  opening = false;
  let job = '';
  let hijacked = false;
  page.on('pageerror', (error) => findings.errors.push(error.message));
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !job) return;
    const url = new URL(frame.url());
    if (url.origin + url.pathname !== probe.url || url.searchParams.get('j') !== job) {
      hijacked = true;
      findings.executed.push(`navigated ${frame.url().slice(0, 120)}`);
    }
  });
  // the web viewer's embedded page is a child frame: record what it was asked to show
  page.on(
    'frameattached',
    (frame) =>
      void frame.waitForLoadState().then(
        () => findings.frames.push(frame.url()),
        () => undefined,
      ),
  );
  return {
    context,
    page,
    findings,
    calls,
    async start(store, open, next) {
      answer = next;
      calls.length = 0;
      findings.executed = [];
      findings.errors = [];
      findings.popups = [];
      findings.frames = [];
      // a loaded page takes the next probe in place; a fresh or hijacked one loads anew
      const hasProbe = job !== '' && (await page.evaluate(() => 'vdProbe' in window).catch(() => false));
      if (hasProbe && !hijacked) {
        await page.evaluate(
          (next) => (window as unknown as { vdProbe: (n: unknown) => void }).vdProbe(next),
          {
            store,
            open,
          },
        );
        return;
      }
      hijacked = false;
      const query = encodeURIComponent(JSON.stringify({ store, open }));
      job = String(++jobSerial);
      await page.goto(`${probe.url}?j=${job}&p=${query}`);
      await page.waitForFunction(() => 'vdProbe' in window);
    },
  };
}

/** Runs `jobs` on `width` phones side by side; each job gets a phone to itself while it runs. */
export async function onPhones<J>(
  probe: Probe,
  width: number,
  jobs: readonly J[],
  work: (phone: Phone, job: J) => Promise<void>,
): Promise<void> {
  const queue = [...jobs];
  const phones = await Promise.all(
    Array.from({ length: Math.min(width, jobs.length) }, () => newPhone(probe)),
  );
  try {
    await Promise.all(
      phones.map(async (phone) => {
        for (let job = queue.shift(); job !== undefined; job = queue.shift()) await work(phone, job);
      }),
    );
  } finally {
    await Promise.all(phones.map((p) => p.context.close().catch(() => undefined)));
  }
}

/** The store of a signed-in GD&T phone that has answered the first-start questions. */
export const SIGNED_IN_GDT: Record<string, string> = {
  userToken: 'hostile-token',
  userId: '7',
  userName: '测试员',
  showChange: 'true',
  fristFlag: 'false',
  GPS: 'false',
  baseUrl: FAKE.gdt,
};
