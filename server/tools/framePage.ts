/*
 * Turns taps and typed fields into one frame choice and shows what that frame means, or why it is
 * refused. The handlers set up by startFramePage share one state object and a list of datum rows;
 * each handler changes them and then calls render, which asks readFrame for a verdict and repaints
 * the frame, the reading and the zone picture. The Edition comes from the query string once and
 * decides the wording, the modifiers and the size rules on offer. drawElements has to run before
 * render whenever the feature changes, because it can replace an element choice that the new
 * feature does not offer.
 */
import type { Characteristic, DatumModifier, Edition, TargetElement, ZoneModifier } from '../drawing/model';
import { CHARACTERISTICS } from '../drawing/model';
import { characteristicName } from '../drawing/names';
import { drawFrame } from '../drawing/frame';
import { esc, symbol } from '../drawing/symbols';
import { frameText } from '../drawing/facts';
import {
  EDITION_MODIFIERS,
  readFrame,
  READ_FEATURES,
  type DatumKind,
  type FrameChoice,
  type ReadFeature,
  type SizeRule,
} from './reading';
import { zonePicture } from './zonePicture';
import { editionOf } from './edition';

// The frame reader page: taps build a frame, and every change reads it again.

const FEATURE_LABELS: Record<ReadFeature, string> = {
  plane: '平面',
  cylinder: '圆柱（轴）',
  hole: '孔',
  slot: '槽',
  tab: '凸台',
  pattern: '孔组',
};
const ELEMENT_LABELS: Record<TargetElement, string> = {
  surface: '表面',
  derived: '导出要素',
  'line-elements': '素线',
};
/**
 * Keyed by the whole ZoneModifier union, so a new modifier does not compile until it has a label
 * here and a name in MOD_NAMES, even if only one Edition offers it.
 */
const MOD_LABELS: Record<ZoneModifier, string> = {
  M: 'Ⓜ',
  L: 'Ⓛ',
  F: 'Ⓕ',
  P: 'Ⓟ',
  T: 'Ⓣ',
  U: 'Ⓤ',
  UZ: 'UZ',
  CZ: 'CZ',
  SZ: 'SZ',
  ST: 'ST',
  ACS: 'ACS',
};
const MOD_NAMES: Record<ZoneModifier, string> = {
  M: '最大实体',
  L: '最小实体',
  F: '自由状态',
  P: '延伸公差带',
  T: '切平面',
  U: '不对称轮廓',
  UZ: '偏置公差带',
  CZ: '组合公差带',
  SZ: '独立公差带',
  ST: '统计公差',
  ACS: '任意横截面',
};
/**
 * Pairs in menu order. The first one is what a fresh select shows, so it has to stay the same kind
 * the datum rows start with, 'plane'.
 */
const DATUM_KINDS: [DatumKind, string][] = [
  ['plane', '平面'],
  ['hole', '孔'],
  ['cylinder', '圆柱'],
  ['slot', '槽'],
  ['tab', '凸台'],
];
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/**
 * Leaves a margin of 2 units on each side so that strokes on the border are not cut, and keeps
 * viewBox and pixel size equal so the drawing is not scaled: w 120.3 and h 40 give a box of 125 by
 * 44. Only the label is escaped; svg goes in as markup and must already be well formed.
 */
function frameSvg(svg: string, w: number, h: number, label: string): string {
  return `<svg viewBox="-2 -2 ${Math.ceil(w) + 4} ${Math.ceil(h) + 4}" width="${Math.ceil(w) + 4}" height="${Math.ceil(h) + 4}" font-family="Noto Sans CJK SC, sans-serif" role="img" aria-label="${esc(label)}">${svg}</svg>`;
}

/**
 * Hidden from assistive technology because the button around it already carries the
 * characteristic's name as its label.
 */
function symbolIcon(c: Characteristic): string {
  return `<svg viewBox="0 0 28 28" width="28" height="28" aria-hidden="true" focusable="false">${symbol(c, 14, 14, 20)}</svg>`;
}

/**
 * Call it once per document: a second call would add a second set of listeners with a state of
 * their own. Containers that the page lacks are skipped when the controls are built.
 */
export function startFramePage(doc: Document, search: string): void {
  const edition: Edition = editionOf(search);
  const $ = <T extends Element>(sel: string) => doc.querySelector<T>(sel);
  // The starting choice must agree with the buttons as first drawn. Characteristic and feature
  // buttons take their pressed look from here, but the modifier buttons are drawn unpressed and
  // the size rule is drawn as 'default', so changing those two starting values means changing that
  // markup too. The value stays the typed text, which lets readFrame explain a bad one.
  const state: FrameChoice = {
    characteristic: 'flatness',
    diameterZone: false,
    value: '0.05',
    modifiers: [],
    projected: '',
    datums: [],
    feature: 'plane',
    element: 'surface',
    sizeRule: 'default',
  };
  // One entry per row on the page, in order of precedence. An empty letter means the row is
  // unused; its modifier and kind are still remembered here, which is why the rows are kept apart
  // from state.datums.
  const datumRows: { letter: string; modifier: '' | DatumModifier; kind: DatumKind }[] = [
    { letter: '', modifier: '', kind: 'plane' },
    { letter: '', modifier: '', kind: 'plane' },
    { letter: '', modifier: '', kind: 'plane' },
  ];

  const sub = $('#edition');
  if (sub) sub.textContent = edition === 'gdt' ? '按 ASME Y14.5-2018 解读' : '按 ISO 1101 / 2692 / 5458 解读';

  const chars = $('#characteristic');
  if (chars)
    chars.innerHTML = CHARACTERISTICS.map((c) => {
      const name = characteristicName(c, edition);
      return `<button type="button" data-value="${c}" aria-pressed="${c === state.characteristic}" aria-label="${name}">${symbolIcon(c)}<span>${name}</span></button>`;
    }).join('');

  const mods = $('#modifiers');
  if (mods)
    mods.innerHTML = EDITION_MODIFIERS[edition]
      .map(
        (m) =>
          `<button type="button" data-value="${m}" aria-pressed="false" aria-label="${MOD_LABELS[m]} ${MOD_NAMES[m]}">${MOD_LABELS[m]}</button>`,
      )
      .join('');

  const feats = $('#feature');
  if (feats)
    feats.innerHTML = READ_FEATURES.map(
      (f) =>
        `<button type="button" data-value="${f}" aria-pressed="${f === state.feature}">${FEATURE_LABELS[f]}</button>`,
    ).join('');

  const datums = $('#datums');
  if (datums)
    datums.innerHTML = datumRows
      .map((_row, i) => {
        const ordinal = ['第一', '第二', '第三'][i];
        const letterOpts = [
          '<option value="">无</option>',
          ...LETTERS.map((l) => `<option value="${l}">${l}</option>`),
        ].join('');
        const kindOpts = DATUM_KINDS.map(([k, label]) => `<option value="${k}">${label}</option>`).join('');
        // The names d0-letter, d0-mod, d0-kind and so on are what the pattern in onField takes
        // apart; change them in both places.
        return (
          `<div class="datum-row" data-row="${i}">` +
          `<label class="field"><span>${ordinal}基准</span><select name="d${i}-letter" aria-label="${ordinal}基准">${letterOpts}</select></label>` +
          `<label class="field"><span>修饰</span><select name="d${i}-mod" aria-label="${ordinal}基准的修饰"><option value="">无</option><option value="M">Ⓜ</option><option value="L">Ⓛ</option></select></label>` +
          `<label class="field"><span>基准要素</span><select name="d${i}-kind" aria-label="${ordinal}基准要素">${kindOpts}</select></label>` +
          `</div>`
        );
      })
      .join('');

  // For groups where exactly one choice holds: pressing one value releases the others. The
  // modifiers do their own repaint because several can be on together.
  const press = (group: Element | null, value: string) => {
    group?.querySelectorAll('button[data-value]').forEach((b) => {
      b.setAttribute('aria-pressed', String(b.getAttribute('data-value') === value));
    });
  };

  // The first entry is the fallback used by drawElements, so the order matters. A plane has no
  // derived element to offer, and a pattern offers nothing else.
  function elementChoices(): TargetElement[] {
    const f = state.feature;
    if (f === 'pattern') return ['derived'];
    if (f === 'plane') return ['surface', 'line-elements'];
    if (f === 'cylinder' || f === 'hole') return ['surface', 'derived', 'line-elements'];
    return ['surface', 'derived'];
  }

  function drawElements(): void {
    const box = $('#element');
    if (!box) return;
    const choices = elementChoices();
    // Keeps state.element among the choices on show: going from a cylinder read at 'derived' to a
    // plane falls back to 'surface'.
    if (!choices.includes(state.element)) state.element = choices[0] ?? 'surface';
    box.innerHTML = choices
      .map(
        (e) =>
          `<button type="button" data-value="${e}" aria-pressed="${e === state.element}">${ELEMENT_LABELS[e]}</button>`,
      )
      .join('');
    const sizeBox = $<HTMLElement>('#sizeRuleBox');
    // A plane has no size, so no size rule is asked for. Hiding the box leaves state.sizeRule as
    // it was, ready for the next feature that has a size.
    if (sizeBox) sizeBox.hidden = state.feature === 'plane';
  }

  const sizeRules = $('#sizeRule');
  if (sizeRules) {
    // The value 'default' means opposite things in the two Editions: under GD&T size limits form
    // as well, under GPS it does not. The second option is the departure from that default, so
    // each Edition has its own.
    const options: [SizeRule, string][] =
      edition === 'gdt'
        ? [
            ['default', '规则 #1（默认）'],
            ['independency', '注明独立原则 Ⓘ'],
          ]
        : [
            ['default', '独立原则（默认）'],
            ['envelope', '尺寸后加 Ⓔ'],
          ];
    sizeRules.innerHTML = options
      .map(
        ([v, label]) =>
          `<button type="button" data-value="${v}" aria-pressed="${v === 'default'}">${label}</button>`,
      )
      .join('');
  }

  // Repaints everything that depends on the choice, from state alone, so running it twice in a row
  // changes nothing.
  function render(): void {
    // Rows without a letter drop out and later ones move up: letters A and C in the first and
    // third rows give two datums, with C second.
    state.datums = datumRows
      .filter((r) => r.letter !== '')
      .map((r) => ({ letter: r.letter, modifiers: r.modifier ? [r.modifier] : [], kind: r.kind }));
    const dia = $('#dia');
    dia?.setAttribute('aria-pressed', String(state.diameterZone));
    const pBox = $<HTMLElement>('#projectedBox');
    if (pBox) pBox.hidden = !state.modifiers.includes('P');
    const result = readFrame(state, edition);
    const frameBox = $('#frame');
    const out = $('#reading');
    const zone = $('#zone');
    const err = $('#err');
    if (!frameBox || !out || !zone || !err) return;
    // The typed input could not be read, so there is no frame at all. All three outputs are
    // emptied, or the previous frame's reading would stay beside the error message.
    if ('input' in result) {
      err.textContent = result.input;
      frameBox.innerHTML = '';
      out.innerHTML = '';
      zone.innerHTML = '';
      return;
    }
    err.textContent = '';
    // Drawn before the verdict is looked at, so a refused frame is still shown above the reasons
    // for refusing it.
    const drawn = drawFrame(result.frame, edition, 0, 0, 40);
    frameBox.innerHTML = frameSvg(
      drawn.svg,
      drawn.w,
      drawn.h,
      `公差框格：${frameText(result.frame, edition)}`,
    );
    if (!result.ok) {
      zone.innerHTML = '<p class="muted">框格不成立，没有公差带可画。</p>';
      out.innerHTML =
        `<div class="refusal" role="alert"><h3>这个框格不成立</h3><ul>` +
        result.refusals.map((r) => `<li data-rule="${esc(r.rule)}">${esc(r.message)}</li>`).join('') +
        `</ul></div>`;
      return;
    }
    // Sections that may have nothing to say, such as the modifiers, are left out with their
    // headings. The texts are escaped here because they are set through innerHTML.
    const r = result.reading;
    const list = (items: string[]) =>
      `<ul class="tight">${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ul>`;
    out.innerHTML =
      `<p class="reads"><b>${esc(r.reads)}</b></p>` +
      `<h3>公差带</h3><p>${esc(r.zone)}</p>` +
      `<h3>由什么定位、定向</h3><p>${esc(r.placed)}</p>` +
      `<h3>控制什么</h3>${list(r.controls)}` +
      (r.notControls.length > 0 ? `<h3>不控制什么</h3>${list(r.notControls)}` : '') +
      (r.modifiers.length > 0 ? `<h3>修饰符</h3>${list(r.modifiers)}` : '') +
      `<h3>${edition === 'gdt' ? '规则 #1' : '独立原则与包容要求'}</h3><p>${esc(r.size)}</p>`;
    zone.innerHTML = zonePicture(result.frame, state);
  }

  chars?.addEventListener('click', (e) => {
    // The click may land on the icon or the text inside a button, so the handler climbs to the
    // button itself; a click in a gap between buttons finds none and is ignored.
    const b = (e.target as Element).closest('button[data-value]');
    if (!b) return;
    state.characteristic = b.getAttribute('data-value') as Characteristic;
    press(chars, state.characteristic);
    render();
  });
  // No repaint here: render sets the pressed look of this button from state.
  $('#dia')?.addEventListener('click', () => {
    state.diameterZone = !state.diameterZone;
    render();
  });
  mods?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest('button[data-value]');
    if (!b) return;
    const m = b.getAttribute('data-value') as ZoneModifier;
    // A second tap removes the modifier. A new one goes to the end, so the list keeps the order of
    // tapping: with M and P on, tapping L gives P, L.
    const on = state.modifiers.includes(m);
    // Ⓜ and Ⓛ exclude one another
    state.modifiers = on
      ? state.modifiers.filter((x) => x !== m)
      : [...state.modifiers.filter((x) => !((m === 'M' && x === 'L') || (m === 'L' && x === 'M'))), m];
    // Every button is repainted, since turning one on can turn another off.
    mods.querySelectorAll('button[data-value]').forEach((x) => {
      x.setAttribute(
        'aria-pressed',
        String(state.modifiers.includes(x.getAttribute('data-value') as ZoneModifier)),
      );
    });
    render();
  });
  feats?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest('button[data-value]');
    if (!b) return;
    state.feature = b.getAttribute('data-value') as ReadFeature;
    press(feats, state.feature);
    // a frame on a hole, shaft or pattern is most often read in line with its size
    if (state.feature !== 'plane' && state.feature !== 'slot' && state.feature !== 'tab')
      state.element = 'derived';
    // Must follow the changes to feature and element above, so that the new buttons are drawn with
    // the right one pressed. A slot or tab keeps the current element if it offers it;
    // 'line-elements' becomes 'surface'.
    drawElements();
    render();
  });
  // The listener sits on the box because drawElements replaces the buttons inside it.
  $('#element')?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest('button[data-value]');
    if (!b) return;
    state.element = b.getAttribute('data-value') as TargetElement;
    press($('#element'), state.element);
    render();
  });
  sizeRules?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest('button[data-value]');
    if (!b) return;
    state.sizeRule = b.getAttribute('data-value') as SizeRule;
    press(sizeRules, state.sizeRule);
    render();
  });
  // Serves both events for every field on the page. A text field can fire input while typing and
  // change on leaving, which only renders the same state again. Fields with other names return
  // before the render.
  const onField = (e: Event) => {
    const el = e.target as HTMLInputElement | HTMLSelectElement;
    const name = el.getAttribute('name') ?? '';
    const m = /^d(\d)-(letter|mod|kind)$/.exec(name);
    if (m) {
      const row = datumRows[Number(m[1])];
      if (!row) return;
      if (m[2] === 'letter') row.letter = el.value;
      else if (m[2] === 'mod') row.modifier = el.value as '' | DatumModifier;
      else row.kind = el.value as DatumKind;
    } else if (name === 'value') state.value = el.value;
    else if (name === 'projected') state.projected = el.value;
    else return;
    render();
  };
  doc.addEventListener('input', onField);
  doc.addEventListener('change', onField);
  // Pressing Enter in a form field would otherwise submit the form, reload the page and lose the
  // state.
  doc.addEventListener('submit', (e) => e.preventDefault());

  const value = $<HTMLInputElement>('[name="value"]');
  if (value) value.value = state.value;
  // Fills the element buttons and sets the size rule box, neither of which render does.
  drawElements();
  render();
}
