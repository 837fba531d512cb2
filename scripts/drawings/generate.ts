import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { facts } from '../../server/drawing/facts';
import type { Analysis, Characteristic, DrawingSpec, Edition } from '../../server/drawing/model';
import { CHARACTERISTICS } from '../../server/drawing/model';
import { characteristicName } from '../../server/drawing/names';
import { renderDrawing, renderFrame } from '../../server/drawing/render';
import { check, checkFrame } from '../../server/drawing/rules';
import { FRAME_PICTURES, targetElement } from './frames';

// Everything the drawings build makes, as file contents by path: each analysis's drawing and frame
// slide, the dictionary's frame pictures, and one seed revision file per Edition that lists the new
// analyses and takes every older one away. Pure: the same analyses give the same bytes.

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ANALYSES_DIR = join(ROOT, 'server/drawing/analyses');
// the dictionary's media folder: the fixed-entry viewer expands only {media}; the analysis list both
export const DRAWINGS_DIR = 'server/site/media/dictionary/analysis';
export const FRAMES_DIR = 'server/site/media/dictionary';
const OLD_THUMBS_DIR = 'server/site/media/discover';
const MOVED_DRAWINGS_DIR = 'server/site/media/discover/analysis';
export const REVISION_FILE = '660-drawing-analyses-redrawn.json';

/** The symbol each characteristic's chip lists, per Edition (the drawing-analysis screen's chips). */
export const SYMBOL_IDS: Record<Edition, Record<Characteristic, string>> = {
  gdt: {
    straightness: '1206835288089956352',
    flatness: '1206835321216569344',
    circularity: '1206835364111716352',
    cylindricity: '1206835398521786368',
    parallelism: '1206835456294129664',
    perpendicularity: '1206835429102456832',
    angularity: '1206835488007262208',
    'profile-line': '1206835696195735552',
    'profile-surface': '1206835730760994816',
    'circular-runout': '1206835630093504512',
    'total-runout': '1206835660518985728',
    position: '1206835523516239872',
    concentricity: '1206835591786926080',
    symmetry: '1206835558417043456',
  },
  gps: {
    straightness: '1289068819347976192',
    flatness: '1289068916844572672',
    circularity: '1289068984389644288',
    cylindricity: '1289069084713201664',
    parallelism: '1289069383418949632',
    perpendicularity: '1289069492911255552',
    angularity: '1289069568693940224',
    'profile-line': '1289069199502913536',
    'profile-surface': '1289069298241024000',
    'circular-runout': '1289069954385358848',
    'total-runout': '1289070040762855424',
    position: '1289069646401810432',
    concentricity: '1289069729264480256',
    symmetry: '1289069856133787648',
  },
};

/** Drawings the dictionary shows outside the analyses, by file name in its media folder. */
export const DICTIONARY_DRAWINGS: { file: string; spec: DrawingSpec }[] = [
  {
    // the cover of the position and bolted-joint topics
    file: 'topic-hole-pattern.svg',
    spec: {
      id: 'gdt-topic-hole-pattern',
      edition: 'gdt',
      part: { kind: 'plate', name: '安装板' },
      sizes: [{ feature: 'holes', nominal: 8.5, upper: 0.2, lower: 0 }],
      basics: [
        { kind: 'distance', from: 'left', to: 'holes', value: 20 },
        { kind: 'distance', from: 'front-edge', to: 'holes', value: 15 },
        { kind: 'distance', from: 'hole-1', to: 'hole-2', value: 60 },
        { kind: 'distance', from: 'hole-1', to: 'hole-3', value: 30 },
      ],
      datums: [
        { letter: 'A', feature: 'bottom' },
        { letter: 'B', feature: 'left' },
        { letter: 'C', feature: 'front-edge' },
      ],
      frames: [
        {
          target: { feature: 'holes', element: 'derived' },
          characteristic: 'position',
          diameterZone: true,
          value: 0.2,
          modifiers: ['M'],
          datums: [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }],
        },
      ],
    },
  },
];

const NODE_RANGE: Record<Edition, [number, number]> = { gdt: [20000, 29999], gps: [60000, 69999] };

/** Every analysis the analyses folder holds, but the worked examples. */
export async function loadAnalyses(dir = ANALYSES_DIR): Promise<Analysis[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'example.ts')
    .sort();
  const out: Analysis[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { analyses?: unknown };
    if (!Array.isArray(mod.analyses)) throw new Error(`${f} exports no analyses list`);
    out.push(...(mod.analyses as Analysis[]));
  }
  return out;
}

type Json = Record<string, unknown>;

/** What the seed held for one Edition before this build: analysis nodes and listed nodes. */
function seedBefore(edition: Edition): { nodes: number[]; listed: number[] } {
  const dir = join(ROOT, 'server/seed', edition);
  const nodes = new Set<number>();
  const listed = new Set<number>();
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith('.json') && f < REVISION_FILE)
    .sort()) {
    const data = JSON.parse(readFileSync(join(dir, f), 'utf8')) as Json;
    for (const n of (data.contentNodes as Json[] | undefined) ?? [])
      if (n.kind === 'analysis') nodes.add(n.id as number);
    for (const r of (data.drawingAnalyses as Json[] | undefined) ?? []) listed.add(r.nodeId as number);
    for (const r of (data.nodeRemovals as Json[] | undefined) ?? []) nodes.delete(r.id as number);
    for (const r of (data.drawingAnalysisWithdrawals as Json[] | undefined) ?? [])
      listed.delete(r.nodeId as number);
  }
  return {
    nodes: [...nodes].sort((a, b) => a - b),
    listed: [...listed].filter((id) => nodes.has(id)).sort((a, b) => a - b),
  };
}

const ALLOWED_TAGS = new Set(['h3', 'p', 'ul', 'li']);

function checkHandout(html: string, where: string): void {
  for (const m of html.matchAll(/<\/?([a-zA-Z0-9]+)([^>]*)>/g)) {
    const tag = (m[1] ?? '').toLowerCase();
    if (!ALLOWED_TAGS.has(tag))
      throw new Error(`${where}: <${tag}> is not allowed in a handout (h3, p, ul, li only)`);
    if ((m[2] ?? '').trim() !== '') throw new Error(`${where}: <${tag}> carries attributes`);
  }
  if (html.trim() === '') throw new Error(`${where}: the text is empty`);
}

/** Refuses the set before anything is written: every spec must pass the rules, every id be its own. */
export function validate(analyses: Analysis[]): void {
  const problems: string[] = [];
  const specIds = new Set<string>();
  const nodeIds = new Set<string>();
  for (const a of analyses) {
    const { spec } = a;
    const at = `${spec.id} (node ${a.nodeId})`;
    if (!spec.id.startsWith(`${spec.edition}-`))
      problems.push(`${at}: a drawing id starts with its Edition ("${spec.edition}-")`);
    if (specIds.has(spec.id)) problems.push(`${at}: drawing id used twice`);
    specIds.add(spec.id);
    const key = `${spec.edition}:${a.nodeId}`;
    if (nodeIds.has(key)) problems.push(`${at}: node id used twice`);
    nodeIds.add(key);
    const [lo, hi] = NODE_RANGE[spec.edition];
    if (!(Number.isInteger(a.nodeId) && a.nodeId >= lo && a.nodeId <= hi))
      problems.push(`${at}: node id outside ${lo}-${hi}`);
    if (!CHARACTERISTICS.includes(a.symbolKey))
      problems.push(`${at}: unknown symbolKey ${String(a.symbolKey)}`);
    if (a.title.trim() === '') problems.push(`${at}: empty title`);
    if (a.measure.length === 0) problems.push(`${at}: no measurement tab`);
    if (a.measureTitles && a.measureTitles.length !== a.measure.length)
      problems.push(`${at}: one measurement title per tab`);
    for (const r of check(spec)) problems.push(`${at}: [${r.rule}] ${r.message}${r.at ? ` @${r.at}` : ''}`);
  }
  for (const p of FRAME_PICTURES) {
    const frame = { ...p.frame, target: { feature: 'frame', element: targetElement(p) } };
    for (const r of checkFrame(frame, p.kind, p.edition, p.standard))
      problems.push(`${p.file}: [${r.rule}] ${r.message}`);
  }
  for (const d of DICTIONARY_DRAWINGS)
    for (const r of check(d.spec)) problems.push(`${d.file}: [${r.rule}] ${r.message}`);
  if (problems.length > 0) throw new Error(`the drawings refuse to build:\n${problems.join('\n')}`);
}

function measureTitle(a: Analysis, i: number): string {
  const given = a.measureTitles?.[i];
  if (given) return given;
  return a.measure.length === 1 ? '测量方案' : `测量方案 ${i + 1}`;
}

function revisionFile(edition: Edition, analyses: Analysis[]): Json {
  const before = seedBefore(edition);
  const handouts: Json[] = [];
  const nodes: Json[] = [];
  const listing: Json[] = [];
  const perSymbol = new Map<Characteristic, number>();
  for (const a of analyses) {
    const f = facts(a.spec);
    const stem = a.spec.id;
    const base = `${edition}/discover/drawing/${stem}`;
    const tab = (key: string, html: string) => {
      checkHandout(html, `${stem} ${key}`);
      handouts.push({ key: `${base}/${key}`, content: html });
      return `${base}/${key}`;
    };
    const what = tab('what', a.what(f));
    const datum = tab('datum', a.datum(f));
    const measure = a.measure.map((m, i) => ({
      measureTitle: measureTitle(a, i),
      measureUrl: tab(`measure/${i + 1}`, m(f)),
    }));
    const defa = tab('default', a.default(f));
    const sort = (perSymbol.get(a.symbolKey) ?? 0) + 1;
    perSymbol.set(a.symbolKey, sort);
    const drawing = `{media}analysis/${stem}.svg`;
    nodes.push({
      id: a.nodeId,
      kind: 'analysis',
      sort,
      title: a.title,
      displayType: 0,
      // tagged with what the frame really is: under the ◎ chip a GD&T analysis may show its replacement
      tagList: [
        characteristicName(a.spec.frames[0]?.characteristic ?? a.symbolKey, edition),
        '图样解析',
        edition === 'gdt' ? 'GD&T' : 'GPS',
      ],
      // the list shows the drawing cropped to what is drawn; the viewer the whole sheet
      picture: [`{media}analysis/${stem}-thumb.svg`],
      coverPicture: [`{media}analysis/${stem}-thumb.svg`],
      picture2: [drawing],
      picture3: [`{media}analysis/${stem}-frame.svg`],
      analysis: what,
      benchmark: datum,
      measure,
      defa,
    });
    listing.push({ symbolId: SYMBOL_IDS[edition][a.symbolKey], nodeId: a.nodeId, sort });
  }
  // every older analysis goes: off the lists, then out of the database with the handouts only it named
  return {
    drawingAnalysisWithdrawals: before.listed.map((nodeId) => ({ nodeId })),
    nodeRemovals: before.nodes.map((id) => ({ id })),
    handouts,
    contentNodes: nodes,
    drawingAnalyses: listing,
  };
}

/** Every file the build makes, path (from the project root) to content. */
export function generate(analyses: Analysis[]): Map<string, string> {
  validate(analyses);
  const out = new Map<string, string>();
  for (const edition of ['gdt', 'gps'] as const) {
    const mine = analyses.filter((a) => a.spec.edition === edition);
    // an Edition without analyses yet keeps the seed it has
    if (mine.length === 0) continue;
    for (const a of mine) {
      const f = facts(a.spec);
      const frame = a.spec.frames[0];
      out.set(`${DRAWINGS_DIR}/${a.spec.id}.svg`, renderDrawing(a.spec));
      out.set(`${DRAWINGS_DIR}/${a.spec.id}-thumb.svg`, renderDrawing(a.spec, { thumbnail: true }));
      if (frame)
        out.set(
          `${DRAWINGS_DIR}/${a.spec.id}-frame.svg`,
          renderFrame(frame, edition, { labels: true, caption: f.frame }),
        );
    }
    out.set(
      `server/seed/${edition}/${REVISION_FILE}`,
      `${JSON.stringify(revisionFile(edition, mine), null, 2)}\n`,
    );
  }
  for (const d of DICTIONARY_DRAWINGS) out.set(`${FRAMES_DIR}/${d.file}`, renderDrawing(d.spec));
  for (const p of FRAME_PICTURES) {
    const frame = { ...p.frame, target: { feature: 'frame', element: targetElement(p) } };
    out.set(
      `${FRAMES_DIR}/${p.file}`,
      renderFrame(frame, p.edition, { title: p.title, caption: p.caption, labels: true }),
    );
  }
  return out;
}

/**
 * Files the build owns that it no longer makes: drawings of an Edition it built, under the drawings
 * folder; and, once both Editions are built, the template thumbnails the older analyses showed.
 */
export function stale(made: Map<string, string>): string[] {
  const list = (dir: string): string[] => {
    try {
      return readdirSync(join(ROOT, dir));
    } catch {
      return [];
    }
  };
  const built = new Set(
    [...made.keys()]
      .filter((k) => k.startsWith(`${DRAWINGS_DIR}/`))
      .map((k) => k.slice(DRAWINGS_DIR.length + 1)),
  );
  const editions = new Set(
    [...made.keys()].filter((k) => k.endsWith(REVISION_FILE)).map((k) => k.split('/')[2]),
  );
  const drawings = list(DRAWINGS_DIR)
    .filter((f) => !built.has(f) && editions.has(f.split('-')[0]))
    .map((f) => `${DRAWINGS_DIR}/${f}`);
  // both Editions' older analyses shared these thumbnails; they go when neither list names them
  const templates =
    editions.size === 2
      ? list(OLD_THUMBS_DIR)
          .filter((f) => /^(analysis|drawing)-[a-z0-9-]+\.svg$/.test(f))
          .map((f) => `${OLD_THUMBS_DIR}/${f}`)
      : [];
  // where the drawings stood before they moved to the dictionary's folder
  const moved = list(MOVED_DRAWINGS_DIR).map((f) => `${MOVED_DRAWINGS_DIR}/${f}`);
  return [...drawings, ...templates, ...moved];
}
