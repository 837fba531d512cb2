import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { defaults } from './config';
import { buildSite } from './site';

const TOOL_PAGES = [
  'limit/index.html',
  'limit/jikong.html',
  'limit/jizhou.html',
  'limit/jizhunpiancha.html',
  'tongyong1.html',
  'tongyong2.html',
  'tongyong3.html',
  'jihe.html',
  'jianjuTool/index.html',
  'jianjuTool/index2.html',
  'jianjuTool/index3.html',
  'jianjuTool/index4.html',
  'Key/index1.html',
  'Key/index.html',
  'geoTool/frame.html',
  'geoTool/position.html',
];
const PAGES = [
  ...TOOL_PAGES,
  'GDT DesignChart/index.html',
  'GPS_chart/index.html',
  'view/userAgreement.html',
  'view/privacyAgreement.html',
  'shareApp.html',
  'download/index.html',
  'nav/index.html',
  'appstore.html',
  'index.html',
];

let site: FastifyInstance;
beforeAll(async () => {
  site = buildSite({ root: defaults.siteDir, logLevel: 'silent' });
  await site.ready();
});
afterAll(() => site.close());

// jsdom ships without type declarations; this is the little of it used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: Window & typeof globalThis };
};
const parse = (html: string) => new JSDOM(html).window.document;

const ORIGIN = 'http://site.test';
const get = (path: string) => site.inject({ method: 'GET', url: path });
const urlOf = (page: string) => new URL(encodeURI(page), ORIGIN + '/');

function refs(html: string): string[] {
  return [...html.matchAll(/\s(?:src|href)\s*=\s*("([^"]*)"|'([^']*)')/gi)].map((m) => m[2] ?? m[3]);
}

describe('content site pages', () => {
  it.each(PAGES)('%s answers 200 with a phone-ready html page', async (page) => {
    const res = await get(urlOf(page).pathname);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toMatch(/<html lang="zh-CN">/);
    expect(res.body).toMatch(/<meta name="viewport" content="width=device-width/);
    expect(res.body).toMatch(/<title>[^<]+<\/title>/);
  });

  it.each(PAGES)('%s references only files that the site serves, and nothing remote', async (page) => {
    const html = (await get(urlOf(page).pathname)).body;
    expect(html).not.toMatch(/https?:\/\//i);
    const doc = parse(html);
    for (const ref of refs(html)) {
      if (ref.startsWith('data:')) continue;
      if (ref.startsWith('#')) {
        expect(doc.getElementById(ref.slice(1)), `${page} → ${ref}`).not.toBeNull();
        continue;
      }
      const target = new URL(ref, urlOf(page));
      expect(target.origin, `${page} → ${ref}`).toBe(ORIGIN);
      const res = await get(target.pathname);
      expect(res.statusCode, `${page} → ${ref}`).toBe(200);
      if (/\.(js|css)$/.test(target.pathname)) {
        // an asset must not pull anything in from elsewhere either
        expect(res.body, target.pathname).not.toMatch(
          /https?:\/\/|@import|\bfetch\(|XMLHttpRequest|importScripts/,
        );
      }
    }
  });

  it.each(TOOL_PAGES)('%s tells that its values are for reference and must be checked', async (page) => {
    const html = (await get(urlOf(page).pathname)).body;
    expect(html).toContain('仅供学习与设计参考');
    expect(html).toContain('请对照现行标准原文核对');
  });

  it('offers no installation package, only the page about releases', async () => {
    expect((await get('/download/vindrel-4.2.2.apk')).statusCode).toBe(404);
    expect((await get('/download/index.html')).body).toContain('安装包随每个版本的发布一同公布');
  });
});

interface Zone {
  code: string;
  upper: number;
  lower: number;
  max: number;
  min: number;
}
interface Iso286 {
  it(grade: number, size: number): number;
  formulaIT(grade: number, size: number): number;
  zone(code: string, size: number): Zone;
  hole(letter: string, grade: number, size: number): { upper: number; lower: number };
  shaft(letter: string, grade: number, size: number): { upper: number; lower: number };
  fit(
    hole: string,
    shaft: string,
    size: number,
  ): { maxClearance: number; minClearance: number; kind: string; kindName: string };
  selfCheck(): string[];
}

function loadIso286(): Iso286 {
  const source = readFileSync(join(defaults.siteDir, 'assets/iso286.js'), 'utf8');
  const scope: { ISO286?: Iso286 } = {};
  new Function('self', source)(scope);
  if (!scope.ISO286) throw new Error('iso286.js did not register itself');
  return scope.ISO286;
}

describe('assets/iso286.js', () => {
  const iso = loadIso286();

  it.each([
    [7, 25, 21],
    [6, 40, 16],
    [7, 30, 21], // 30 closes the 18–30 step
    [7, 30.001, 25],
    [11, 3, 60],
    [11, 3.5, 75],
    [8, 100, 54],
    [9, 150, 100],
    [5, 500, 27],
    [14, 450, 1550],
    [18, 1, 1400],
  ])('IT%i at %f mm is %f µm', (grade, size, value) => {
    expect(iso.it(grade, size)).toBe(value);
  });

  it('keeps the tolerance factor formula beside the table', () => {
    // i = 0.45·∛D + 0.001·D with D = √(18·30): IT7 = 16 i ≈ 20.9 µm, published as 21
    expect(iso.formulaIT(7, 25)).toBeCloseTo(20.92, 1);
    expect(iso.selfCheck()).toEqual([]);
  });

  it.each([
    ['H7', 25, 21, 0],
    ['g6', 25, -7, -20],
    ['js6', 25, 6.5, -6.5],
    ['k6', 25, 15, 2],
    ['n6', 25, 28, 15],
    ['p6', 25, 35, 22],
    ['s6', 25, 48, 35],
    ['u6', 20, 54, 41],
    ['u6', 25, 61, 48],
    ['c11', 35, -120, -280],
    ['c11', 45, -130, -290],
    ['a11', 26, -300, -430],
    ['G7', 25, 28, 7],
    ['F8', 25, 53, 20],
    ['K7', 25, 6, -15],
    ['M7', 25, 0, -21],
    ['N7', 25, -7, -28],
    ['P7', 25, -14, -35],
    ['R7', 25, -20, -41],
    ['S7', 25, -27, -48],
    ['K7', 2, 0, -10],
    ['M7', 2, -2, -12],
    ['N9', 2, -4, -29],
    ['N9', 4, 0, -30],
    ['P9', 2, -6, -31],
    ['D10', 4, 78, 30],
    ['JS9', 2, 12.5, -12.5],
  ])('%s at %f mm is %f / %f µm', (code, size, upper, lower) => {
    const z = iso.zone(code, size);
    expect([z.upper, z.lower]).toEqual([upper, lower]);
    expect(z.max).toBeCloseTo(size + upper / 1000, 6);
    expect(z.min).toBeCloseTo(size + lower / 1000, 6);
  });

  it.each([
    ['H7', 'g6', 41, 7, 'clearance'],
    ['H7', 'h6', 34, 0, 'clearance'],
    ['H8', 'f7', 74, 20, 'clearance'],
    ['G7', 'h6', 41, 7, 'clearance'],
    ['H7', 'k6', 19, -15, 'transition'],
    ['K7', 'h6', 19, -15, 'transition'],
    ['H7', 'p6', -1, -35, 'interference'],
    ['H7', 's6', -14, -48, 'interference'],
  ])('%s/%s at 25 mm: clearance %f … %f µm, %s', (hole, shaft, max, min, kind) => {
    const f = iso.fit(hole, shaft, 25);
    expect([f.maxClearance, f.minClearance, f.kind]).toEqual([max, min, kind]);
  });

  it.each(['a', 'c', 'd', 'e', 'f', 'g', 'h'])('hole %s mirrors the shaft deviation at every size', (l) => {
    for (const size of [1, 5, 12, 20, 28, 45, 70, 110, 150, 240, 300, 380, 480]) {
      expect(iso.hole(l.toUpperCase(), 8, size).lower + iso.shaft(l, 8, size).upper).toBe(0);
    }
  });

  it.each([
    ['H7', 0],
    ['H7', -3],
    ['H7', 500.5],
    ['H7', Number.NaN],
    ['X7', 25],
    ['H19', 25],
    ['H', 25],
  ])('rejects zone %s at %f mm', (code, size) => {
    expect(() => iso.zone(code, size)).toThrow(RangeError);
  });

  it('rejects a fit whose hole and shaft are swapped', () => {
    expect(() => iso.fit('g6', 'H7', 25)).toThrow('孔公差带须用大写字母');
  });
});

/** Loads a page into its own window and runs the page's scripts in it. */
async function openPage(page: string): Promise<{ doc: Document; errors: unknown[] }> {
  const html = (await get(urlOf(page).pathname)).body;
  const win = new JSDOM(html).window;
  const doc = win.document;
  const errors: unknown[] = [];
  for (const script of Array.from(doc.querySelectorAll('script[src]'))) {
    const path = new URL(script.getAttribute('src') ?? '', urlOf(page)).pathname;
    const source = (await get(path)).body;
    try {
      new Function('window', 'document', 'self', 'Event', source)(win, doc, win, win.Event);
    } catch (e) {
      errors.push(e);
    }
  }
  return { doc, errors };
}
const text = (doc: Document, sel: string) => doc.querySelector(sel)?.textContent ?? '';
function type(doc: Document, name: string, value: string): void {
  const input = doc.querySelector<HTMLInputElement>(`[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  input.value = value;
  const view = doc.defaultView as Window & typeof globalThis;
  input.dispatchEvent(new view.Event('input', { bubbles: true }));
}

describe('tool pages compute on the phone', () => {
  it.each([
    ['limit/index.html', '#fitrows', ['+0.041', '+0.007', '0.034']],
    ['limit/jikong.html', '#list', ['H7/g6', 'H7/u6', '−0.061']],
    ['limit/jizhou.html', '#list', ['G7/h6', 'U7/h6', '−0.061']],
    ['limit/jizhunpiancha.html', '#dev', ['g7：−0.007 / −0.028']],
    ['tongyong1.html', '.result', ['±0.2', '24.800 ～ 25.200']],
    ['tongyong2.html', '.result', ['±0.2']],
    ['tongyong3.html', '.result', ['±0°20′']],
    ['jihe.html', '.result', ['0.4 mm']],
    ['jianjuTool/index.html', '#nogo', ['25.021']],
    ['jianjuTool/index2.html', '#nogo', ['24.987']],
    ['jianjuTool/index3.html', '#vc', ['φ9.800']],
    ['jianjuTool/index4.html', '#vc', ['φ8.100']],
    ['Key/index.html', '#keySize', ['12 × 8']],
    ['Key/index1.html', '#splineName', ['8 × 42 × 46 × 8']],
    ['GDT DesignChart/index.html', '#tree', ['位置度', '基准参考框架']],
    ['GPS_chart/index.html', '#tree', ['独立原则', '包容要求']],
  ])('%s shows its first result (%s)', async (page, sel, expected) => {
    const { doc, errors } = await openPage(page);
    expect(errors).toEqual([]);
    for (const part of expected) expect(text(doc, sel)).toContain(part);
  });

  it('the fit calculator follows the size and refuses one out of range', async () => {
    const { doc } = await openPage('limit/index.html');
    type(doc, 'nominal', '50');
    expect(text(doc, '#title')).toContain('φ50 H7/g6');
    expect(text(doc, '#fitrows')).toContain('+0.050'); // H7 +25, g6 −9/−25
    type(doc, 'nominal', '600');
    expect(text(doc, '#err')).toContain('不大于 500');
    expect(doc.querySelector<HTMLElement>('#out')?.hidden).toBe(true);
  });

  it('the go/no-go page places gauge zones inside the part zone once T and Z are given', async () => {
    const { doc } = await openPage('jianjuTool/index.html');
    type(doc, 'T', '2.4');
    type(doc, 'Z', '3.4');
    // H7 at 25: go centre 25 + 0.0034, ±0.0012; no-go 25.021 − 0.0024 … 25.021
    expect(text(doc, '#go')).toContain('25.0022 ～ 25.0046');
    expect(text(doc, '#nogo')).toContain('25.0186 ～ 25.021');
    type(doc, 'Z', '');
    expect(text(doc, '#err')).toContain('须同时填写');
  });

  it('the functional gauge judges one measured hole with its bonus tolerance', async () => {
    const { doc } = await openPage('jianjuTool/index3.html');
    // φ10 +0.2/0, position φ0.2 at MMC: at 10.1 the allowance is φ0.3
    type(doc, 'actual', '10.1');
    type(doc, 'dx', '0.12');
    type(doc, 'dy', '0.09');
    expect(text(doc, '#verdict')).toContain('合格');
    expect(text(doc, '#verdict')).toContain('φ0.300');
    type(doc, 'dx', '0.15');
    expect(text(doc, '#verdict')).toContain('超差');
  });

  it('the general tolerance table refuses a size it has no value for', async () => {
    const { doc } = await openPage('tongyong1.html');
    doc.querySelector<HTMLButtonElement>('[data-value="v"]')?.click();
    type(doc, 'len', '2');
    expect(text(doc, '.result')).toContain('未规定极限偏差');
    type(doc, 'len', '0.3');
    expect(text(doc, '.result')).toContain('小于 0.5 mm');
  });

  it('the mind map filter keeps matches and the way to them', async () => {
    const { doc } = await openPage('GDT DesignChart/index.html');
    type(doc, 'q', '圆柱度');
    const visible = Array.from(doc.querySelectorAll('#tree li:not(.hidden) > .leaf b')).map(
      (b) => b.textContent,
    );
    // the total run-out note names cylindricity too
    expect(visible).toEqual(['圆柱度', '全跳动']);
    type(doc, 'q', '不存在的词');
    expect(doc.querySelector<HTMLElement>('#none')?.hidden).toBe(false);
  });
});
