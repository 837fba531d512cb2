/*
 * Runs an interactive tolerance form entirely inside one closure: listeners write to shared state,
 * redraw the inputs whose number or kind depends on it, then recompute. Per-hole text is held in
 * the holes array, while tolerance, limits and datum sizes live in the DOM inputs and are read
 * when an entry is built. Numbers stay raw strings until computePosition receives them. render()
 * fills output boxes that drawHoles() creates, so any redraw of the holes has to be followed by a
 * render. The last successful result is also kept as tab-separated text for the copy button.
 */
import { esc } from '../drawing/symbols';
import { editionOf } from './edition';
import {
  computePosition,
  dev,
  mm,
  resultTable,
  type HoleEntry,
  type MaterialModifier,
  type PositionEntry,
  type ZoneShape,
} from './position';

// The position page: the shared inputs at the top, one block per hole, every change computed again.

interface HoleRow {
  label: string;
  /**
   * Three slots whatever the axis count, so a Z value typed earlier survives a switch to two axes
   * and back.
   */
  basic: string[];
  measured: string[];
  size: string;
}

const AXES = ['X', 'Y', 'Z'];

/**
 * Call it once, after the page's elements exist: the segment, add, remove and copy listeners
 * attach just to elements found at that moment.
 */
export function startPositionPage(
  doc: Document,
  search: string,
  clipboard?: Pick<Clipboard, 'writeText'>,
): void {
  const edition = editionOf(search);
  // Looks the element up afresh on each call, because redraws replace inputs and a cached
  // reference would go stale. The type parameter is an unchecked assertion.
  const $ = <T extends Element>(sel: string) => doc.querySelector<T>(sel);
  const state = {
    zone: 'cylinder' as ZoneShape,
    axes: 2 as 2 | 3,
    internal: true,
    modifier: '' as '' | MaterialModifier,
    datum: false,
    datumInternal: true,
  };
  // A hole's index is its identity on the page: it appears in input names, in data-remove and in
  // the out- ids.
  const holes: HoleRow[] = [{ label: '', basic: ['', '', ''], measured: ['', '', ''], size: '' }];
  let table = '';

  const sub = $('#edition');
  if (sub) sub.textContent = edition === 'gdt' ? '按 ASME Y14.5-2018 计算' : '按 ISO 1101 / 2692 / 5458 计算';
  const mmbName = $('#mmbName');
  if (mmbName)
    mmbName.textContent = edition === 'gdt' ? '基准要素的 MMB（mm）' : '基准要素的 MMVS 或 MMS（mm）';

  const field = (name: string) => $<HTMLInputElement>(`[name="${name}"]`)?.value ?? '';
  // state.axes counts for the rect zone alone. If it was left at 3 and the zone becomes cylinder,
  // this still gives 2.
  const axisCount = () => (state.zone === 'sphere' ? 3 : state.zone === 'rect' ? state.axes : 2);

  // Rebuilds each block from the holes array, which loses focus and empties the verdicts. Typing
  // therefore never calls it; only structural changes do.
  function drawHoles(): void {
    const box = $('#holes');
    if (!box) return;
    const n = axisCount();
    box.innerHTML = holes
      .map((h, i) => {
        // The input names are a protocol with onField: h0-basic-1 is the first hole's theoretical
        // Y.
        const coords = (kind: 'basic' | 'measured', title: string) =>
          `<div class="coords${n === 2 ? ' two' : ''}">${AXES.slice(0, n)
            .map(
              (a, j) =>
                `<label class="field"><span>${title} ${a}</span><input name="h${i}-${kind}-${j}" type="text" inputmode="decimal" value="${esc(h[kind][j] ?? '')}" /></label>`,
            )
            .join('')}</div>`;
        // The remove button appears from two holes up, which keeps at least one row. The size
        // input depends on a modifier, but h.size keeps its text while the input is gone.
        return (
          `<div class="hole" data-hole="${i}">` +
          `<div class="holehead"><label class="field"><span>名称</span><input name="h${i}-label" type="text" value="${esc(h.label)}" placeholder="孔 ${i + 1}" /></label>` +
          (holes.length > 1
            ? `<button type="button" class="linkbtn" data-remove="${i}">删除孔 ${i + 1}</button>`
            : '') +
          `</div>` +
          coords('basic', '理论') +
          coords('measured', '实测') +
          (state.modifier
            ? `<label class="field"><span>实测尺寸（mm）</span><input name="h${i}-size" type="text" inputmode="decimal" value="${esc(h.size)}" /></label>`
            : '') +
          `<div class="out" id="out-${i}" aria-live="polite"></div>` +
          `</div>`
        );
      })
      .join('');
  }

  function drawTolerance(): void {
    const box = $('#tolerance');
    if (!box) return;
    // Must run before innerHTML is replaced, since these values exist nowhere else. Going from
    // rect to cylinder carries tol-0 over and drops tol-1, which has no input left to hold it.
    const keep = [0, 1, 2].map((i) => field(`tol-${i}`));
    if (state.zone === 'rect') {
      box.innerHTML = `<div class="coords${state.axes === 2 ? ' two' : ''}">${AXES.slice(0, state.axes)
        .map(
          (a, i) =>
            `<label class="field"><span>${a} 向宽度（mm）</span><input name="tol-${i}" type="text" inputmode="decimal" value="${esc(keep[i] ?? '')}" /></label>`,
        )
        .join('')}</div>`;
    } else {
      box.innerHTML = `<label class="field"><span>${state.zone === 'sphere' ? 'S⌀ 公差' : '⌀ 公差'}（mm）</span><input name="tol-0" type="text" inputmode="decimal" value="${esc(keep[0] ?? '')}" /></label>`;
    }
    const axesBox = $<HTMLElement>('#axesBox');
    if (axesBox) axesBox.hidden = state.zone !== 'rect';
    const limits = $<HTMLElement>('#limits');
    // Hiding does not clear: the limits typed earlier are there again when a modifier is chosen,
    // and entry() leaves them out meanwhile.
    if (limits) limits.hidden = !state.modifier;
    const datum = $<HTMLElement>('#datumBox');
    if (datum) datum.hidden = !state.datum;
  }

  function entry(): PositionEntry {
    // Tolerance has three strings in every case, with '' for inputs not on the page. The
    // coordinate arrays are the live rows, so a callee writing to them would alter the stored
    // text.
    const e: PositionEntry = {
      zone: state.zone,
      tolerance: [0, 1, 2].map((i) => field(`tol-${i}`)),
      internal: state.internal,
      axes: state.axes,
      holes: holes.map((h): HoleEntry => ({
        label: h.label,
        basic: h.basic,
        measured: h.measured,
        size: h.size,
      })),
    };
    // The limits are added together with the modifier, so leftovers in the hidden box never reach
    // the calculation.
    if (state.modifier) {
      e.modifier = state.modifier;
      e.lower = field('lower');
      e.upper = field('upper');
    }
    if (state.datum)
      e.datum = { internal: state.datumInternal, mmb: field('mmb'), measured: field('datumSize') };
    return e;
  }

  function render(): void {
    const err = $('#err');
    const summary = $('#summary');
    const copy = $<HTMLButtonElement>('#copy');
    const r = computePosition(entry());
    // Cleared before either return below, so a failed entry cannot leave the previous verdicts
    // standing.
    holes.forEach((_h, i) => {
      const out = $(`#out-${i}`);
      if (out) out.innerHTML = '';
    });
    if (!err || !summary || !copy) return;
    // A failure of the whole entry wipes summary, grid and copy text. A failure of a single hole
    // is handled in the loop below and leaves the other holes' results in place.
    if (!r.ok) {
      err.textContent = r.message;
      summary.innerHTML = '';
      copy.hidden = true;
      table = '';
      const grid = $('#table');
      if (grid) grid.innerHTML = '';
      return;
    }
    err.textContent = '';
    // Results are matched to output boxes by index, so they have to come back in the order of the
    // holes array.
    r.holes.forEach((h, i) => {
      const out = $(`#out-${i}`);
      if (!out) return;
      if (!h.ok) {
        out.innerHTML = `<div class="verdict bad" role="alert"><h3>${esc(h.label)}：无法计算</h3><p>${esc(h.message)}</p></div>`;
        return;
      }
      // The test is against undefined, so a deviation of 0 still prints as a deviation. Without
      // one, the available tolerances are listed per direction, joined by ×.
      const head =
        h.deviation !== undefined
          ? `位置偏差 ${state.zone === 'sphere' ? 'S⌀' : '⌀'}${dev(h.deviation, h.available[0])}，可用公差 ${mm(h.available[0] ?? 0)}`
          : `可用公差 ${h.available.map(mm).join(' × ')}`;
      out.innerHTML =
        `<div class="verdict ${h.pass ? 'pass' : 'fail'}"><h3>${esc(h.label)}：${h.pass ? '合格' : '超差'}（${head}）</h3>` +
        `<ol>${h.steps.map((s) => `<li>${esc(s)}</li>`).join('')}</ol></div>`;
    });
    const passed = r.holes.filter((h) => h.ok && h.pass).length;
    const failed = r.holes.filter((h) => h.ok && !h.pass).length;
    // The remainder are holes that could not be computed: 5 holes with 3 passed and 1 failed leave
    // 1.
    const bad = r.holes.length - passed - failed;
    summary.innerHTML =
      `<p><b>${r.holes.length} 个孔：合格 ${passed}，超差 ${failed}${bad > 0 ? `，无法计算 ${bad}` : ''}</b></p>` +
      (r.datumShift !== undefined ? `<p>基准偏移允许 ⌀${mm(r.datumShift)}。</p>` : '') +
      r.notes.map((n) => `<p class="muted">${esc(n)}</p>`).join('');
    table = resultTable(r, state.zone);
    // The grid is parsed back from the copy text, with the first line as header, so what is shown
    // and what is copied come from one source.
    const [head, ...rows] = table.split('\n').map((l) => l.split('\t'));
    const grid = $('#table');
    if (grid)
      grid.innerHTML =
        `<table class="data"><thead><tr>${(head ?? []).map((c) => `<th scope="col">${esc(c)}</th>`).join('')}</tr></thead>` +
        `<tbody>${rows.map((row) => `<tr>${row.map((c) => `<td>${esc(c)}</td>`).join('')}</tr>`).join('')}</tbody></table>`;
    copy.hidden = false;
  }

  // Makes a button group act as a single choice. The order matters: pick() changes the state, both
  // draws read it, and render() then reads the fresh inputs.
  const seg = (sel: string, pick: (v: string) => void) => {
    const el = $(sel);
    el?.addEventListener('click', (e) => {
      // A click can land on an element inside the button, hence closest().
      const b = (e.target as Element).closest('button[data-value]');
      if (!b) return;
      el.querySelectorAll('button[data-value]').forEach((x) =>
        x.setAttribute('aria-pressed', String(x === b)),
      );
      pick(b.getAttribute('data-value') ?? '');
      drawTolerance();
      drawHoles();
      render();
    });
  };
  seg('#zone', (v) => (state.zone = v as ZoneShape));
  seg('#axes', (v) => (state.axes = v === '3' ? 3 : 2));
  seg('#kind', (v) => (state.internal = v === 'hole'));
  seg('#modifier', (v) => (state.modifier = v === 'M' || v === 'L' ? v : ''));
  seg('#datumKind', (v) => (state.datumInternal = v === 'hole'));

  // Fields held in the DOM, such as tol-0 or lower, match no branch and go straight to render(),
  // which reads them again.
  const onField = (e: Event) => {
    const el = e.target as HTMLInputElement;
    const name = el.getAttribute('name') ?? '';
    if (name === 'datum') {
      state.datum = el.checked;
      drawTolerance();
    }
    // For example h2-measured-1 gives row 2, kind measured, slot 1: the third hole's measured Y.
    const m = /^h(\d+)-(label|basic|measured|size)(?:-(\d))?$/.exec(name);
    if (m) {
      const h = holes[Number(m[1])];
      if (!h) return;
      if (m[2] === 'label') h.label = el.value;
      else if (m[2] === 'size') h.size = el.value;
      else if (m[2] === 'basic' || m[2] === 'measured') h[m[2]][Number(m[3])] = el.value;
    }
    render();
  };
  // Listening on the document keeps replaced inputs working without attaching again. A text field
  // may fire both events; the second run stores the same value and gives the same result.
  doc.addEventListener('input', onField);
  doc.addEventListener('change', onField);
  // Enter in a field would otherwise submit the form and reload the page, losing the rows.
  doc.addEventListener('submit', (e) => e.preventDefault());

  $('#add')?.addEventListener('click', () => {
    // The arrays are new for each row; shared ones would make typing in one hole change another.
    holes.push({ label: '', basic: ['', '', ''], measured: ['', '', ''], size: '' });
    drawHoles();
    render();
  });
  $('#holes')?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest('button[data-remove]');
    if (!b) return;
    // Later rows move down one index: removing 1 of 0, 1, 2 turns h2 names into h1, so the blocks
    // must be redrawn before the next input event.
    holes.splice(Number(b.getAttribute('data-remove')), 1);
    drawHoles();
    render();
  });
  $('#copy')?.addEventListener('click', () => {
    const said = $('#copied');
    // On failure the table text is put in a visible textarea, so that it can still be copied by
    // hand.
    const done = (ok: boolean) => {
      if (said) said.textContent = ok ? '已复制，可粘贴到表格软件' : '无法复制：请长按下方文字手动复制';
      const text = $<HTMLTextAreaElement>('#tableText');
      if (text && !ok) {
        text.hidden = false;
        text.value = table;
      }
    };
    // Browsers leave navigator.clipboard undefined outside secure contexts; that case takes the
    // same fallback as a rejected write.
    if (!clipboard) return done(false);
    clipboard.writeText(table).then(
      () => done(true),
      () => done(false),
    );
  });

  // The first draw follows the same order as a later change: inputs first, then the calculation
  // that reads them.
  drawTolerance();
  drawHoles();
  render();
}
