/*
 * Checks the committed page bundles in two ways: each must equal a fresh build of its entry, and
 * the pages must behave when a user taps and types. The behaviour tests load the real HTML into
 * jsdom, run the committed bundle in that window, drive it with tap and type, and compare the text
 * and attributes that result. Each call of open makes a new window, so no choice carries over from
 * one page to another.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { BUNDLES, bundle } from '../../scripts/tools/build';
import { defaults } from '../config';

/**
 * The output paths in BUNDLES are resolved from here, two levels above the site folder.
 */
const root = join(defaults.siteDir, '..', '..');

describe('the committed page bundles', () => {
  // Compares the whole text, so a change in a page's sources fails here until the bundle is built
  // and committed again.
  it.each(Object.entries(BUNDLES))('%s equals a fresh build of %s', async (out, entry) => {
    expect(readFileSync(join(root, out), 'utf8')).toBe(await bundle(entry));
  });
});

// jsdom ships without type declarations; this is the little of it used here.
interface Dom {
  window: Window & typeof globalThis & { eval(code: string): unknown };
}
/**
 * Loaded through require and cast, because a plain import of a module without declarations would
 * not type-check.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string; runScripts: 'outside-only' }) => Dom;
};

function open(page: string, search: string): Document {
  const html = readFileSync(join(defaults.siteDir, 'geoTool', page), 'utf8');
  // With 'outside-only' the page's own script tags do not run, but code can be run from outside
  // through window.eval. The query string goes into the URL, where the page reads its Edition.
  const dom = new JSDOM(html, {
    url: `http://site.test/geoTool/${page}${search}`,
    runScripts: 'outside-only',
  });
  const name = page === 'frame.html' ? 'geo-frame.js' : 'geo-position.js';
  // Run after the HTML is parsed, because the page code looks up its containers as soon as it
  // starts.
  dom.window.eval(readFileSync(join(defaults.siteDir, 'assets', name), 'utf8'));
  return dom.window.document;
}

/**
 * Throws with the selector in the message, so a missing button is reported at the tap and not as a
 * puzzling result later.
 */
const tap = (doc: Document, sel: string) => {
  const el = doc.querySelector<HTMLElement>(sel);
  if (!el) throw new Error(`no ${sel}`);
  el.click();
};
/**
 * Setting value from code fires no event, so one is sent by hand. It has to bubble, since the
 * frame page listens on the document, and it has to be built by the page's own window, because
 * jsdom refuses an Event from another realm.
 */
function type(doc: Document, name: string, value: string): void {
  const input = doc.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  input.value = value;
  const view = doc.defaultView as Window & typeof globalThis;
  input.dispatchEvent(new view.Event(input.tagName === 'SELECT' ? 'change' : 'input', { bubbles: true }));
}
const text = (doc: Document, sel: string) => doc.querySelector(sel)?.textContent ?? '';

describe('frame reader page', () => {
  it('opens on a flatness frame it reads, titled for the Edition', () => {
    const doc = open('frame.html', '?edition=gdt');
    expect(text(doc, '#edition')).toBe('按 ASME Y14.5-2018 解读');
    expect(text(doc, '#reading')).toContain('平面度 0.05');
    expect(doc.querySelector('#frame svg')?.getAttribute('aria-label')).toBe('公差框格：平面度 0.05');
    expect(doc.querySelector('#zone svg')).not.toBeNull();
  });

  // Tapping the hole also moves the element to the derived one, so the frame is read for the axis
  // without a tap on #element.
  it('builds ⌖ ⌀0.2 Ⓜ A B C on a hole by taps', () => {
    const doc = open('frame.html', '');
    expect(text(doc, '#edition')).toContain('ISO 1101');
    tap(doc, '#characteristic [data-value="position"]');
    tap(doc, '#feature [data-value="hole"]');
    tap(doc, '#dia');
    type(doc, 'value', '0.2');
    tap(doc, '#modifiers [data-value="M"]');
    // before any datum, the reader says what is missing
    expect(text(doc, '#reading')).toContain('必须引用基准');
    type(doc, 'd0-letter', 'A');
    type(doc, 'd1-letter', 'B');
    type(doc, 'd2-letter', 'C');
    expect(text(doc, '#reading')).toContain('位置度 ⌀0.2 Ⓜ，基准 A、B、C');
    expect(text(doc, '#reading')).toContain('基准体系');
    expect(doc.querySelector('#zone svg')?.getAttribute('aria-label')).toMatch(/直径 0.2 的圆柱/);
  });

  it('shows the rule a refused frame breaks and no zone picture', () => {
    const doc = open('frame.html', '?edition=gdt');
    // The page opens on flatness, a form tolerance that takes no datum, so one letter is enough to
    // have it refused.
    type(doc, 'd0-letter', 'A');
    expect(doc.querySelector('#reading [role="alert"]')?.textContent).toContain('不能引用基准');
    expect(doc.querySelector('#reading [data-rule="form-no-datum"]')).not.toBeNull();
    expect(doc.querySelector('#zone svg')).toBeNull();
    expect(text(doc, '#zone')).toBe('框格不成立，没有公差带可画。');
  });

  it('says what is wrong with a value it cannot read', () => {
    const doc = open('frame.html', '?edition=gps');
    type(doc, 'value', '0,05');
    expect(text(doc, '#err')).toContain('逗号');
    // The reading shown at the opening has to be gone, not merely joined by the message.
    expect(text(doc, '#reading')).toBe('');
  });

  it('offers each Edition its own modifiers', () => {
    // The exact lists also fix the order of the buttons. Ⓤ and ST appear only for GD&T; UZ, CZ, SZ
    // and ACS only for GPS.
    const mods = (doc: Document) =>
      Array.from(doc.querySelectorAll('#modifiers button')).map((b) => b.textContent);
    expect(mods(open('frame.html', '?edition=gdt'))).toEqual(['Ⓜ', 'Ⓛ', 'Ⓕ', 'Ⓟ', 'Ⓣ', 'Ⓤ', 'ST']);
    expect(mods(open('frame.html', '?edition=gps'))).toEqual([
      'Ⓜ',
      'Ⓛ',
      'Ⓕ',
      'Ⓟ',
      'Ⓣ',
      'UZ',
      'CZ',
      'SZ',
      'ACS',
    ]);
  });
});

describe('position page', () => {
  // Leaves the size field alone when no size is given. Hole and axis are counted from 0, as in
  // h0-basic-1 for the first hole's Y.
  function fillHole(doc: Document, i: number, basic: string[], measured: string[], size?: string) {
    basic.forEach((v, j) => type(doc, `h${i}-basic-${j}`, v));
    measured.forEach((v, j) => type(doc, `h${i}-measured-${j}`, v));
    if (size !== undefined) type(doc, `h${i}-size`, size);
  }

  // Both holes are off by (0.1, 0.1), so 2·√0.02 = 0.283 each. The first, at 10.2, gains 0.2 and
  // passes against 0.4; the second, at 10.0, gains nothing and fails against 0.2.
  it('works out two holes with the Ⓜ bonus, each with its line, and a table', () => {
    const doc = open('position.html', '?edition=gdt');
    type(doc, 'tol-0', '0.2');
    tap(doc, '#modifier [data-value="M"]');
    type(doc, 'lower', '10.0');
    type(doc, 'upper', '10.4');
    fillHole(doc, 0, ['30', '20'], ['30.1', '20.1'], '10.2');
    tap(doc, '#add');
    fillHole(doc, 1, ['60', '20'], ['60.1', '20.1'], '10.0');
    expect(text(doc, '#out-0')).toContain('合格（位置偏差 ⌀0.283，可用公差 0.400）');
    expect(text(doc, '#out-0')).toContain('补偿（Ⓜ）= |10.200 − MMC 10.000| = 0.200');
    expect(text(doc, '#out-1')).toContain('超差（位置偏差 ⌀0.283，可用公差 0.200）');
    expect(text(doc, '#summary')).toContain('2 个孔：合格 1，超差 1');
    const rows = Array.from(doc.querySelectorAll('#table tbody tr')).map((r) => r.textContent);
    expect(rows).toHaveLength(2);
    expect(doc.querySelector<HTMLElement>('#copy')?.hidden).toBe(false);
  });

  it.each([
    ['0,2', '逗号'],
    ['-0.1', '必须大于 0'],
    ['', '请填写位置度公差'],
  ])('a tolerance of "%s" gives a message and no result', (tol, message) => {
    const doc = open('position.html', '');
    // The hole is complete and readable, so the message can only come from the tolerance.
    fillHole(doc, 0, ['0', '0'], ['0.03', '0.04']);
    type(doc, 'tol-0', tol);
    expect(text(doc, '#err')).toContain(message);
    expect(text(doc, '#summary')).toBe('');
    expect(text(doc, 'body')).not.toContain('NaN');
  });

  it('a measured size outside its limits spoils that hole only', () => {
    const doc = open('position.html', '');
    type(doc, 'tol-0', '0.2');
    tap(doc, '#modifier [data-value="M"]');
    type(doc, 'lower', '10.0');
    type(doc, 'upper', '10.4');
    // 10.5 lies above the upper limit of 10.4, so no bonus is worked out and the hole counts as
    // not computable in the summary.
    fillHole(doc, 0, ['0', '0'], ['0.03', '0.04'], '10.5');
    expect(text(doc, '#out-0')).toContain('超出尺寸极限');
    expect(text(doc, '#summary')).toContain('无法计算 1');
  });
});
