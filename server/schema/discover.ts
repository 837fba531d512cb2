import type { Database } from 'better-sqlite3';
import type { Edition } from '../edition';
import type { Row, SchemaArea } from './area';
import { isInt, isText, need, onlyFields } from './check';

// The articles themselves are `nodes` rows (kinds news, help, analysis, tool, video), so the
// dictionary's viewers find them by id; these tables only say where each one is listed.

/** Categories `ebook/node/getAllHotNews` files articles under; "全部" is every one but "视频". */
export const NEWS_CATEGORIES = [
  '几何公差',
  '尺寸公差',
  '标准规范',
  '检测 / 检具',
  '汽车行业',
  '每日一符',
  '其他',
  '学术前沿',
  '视频',
] as const;

/** Seed texts name the area's own pictures `{discover}name`, served at /media/discover/. */
export const DISCOVER_MEDIA_TOKEN = '{discover}';

const MEDIA_NAME = /^(?:\{discover\}|\{media\})[a-z0-9][a-z0-9-]*\.(?:svg|png)$/;

function nonEmpty(v: unknown): v is string {
  return isText(v) && v.trim() !== '';
}

function nodeCheck(db: Database, edition: Edition) {
  const kindOf = db.prepare('SELECT kind FROM nodes WHERE edition = ? AND id = ?').pluck();
  return (id: unknown, kinds: readonly string[], at: string): void => {
    need(isInt(id), at, 'nodeId must be an integer');
    const kind = kindOf.get(edition, id) as string | undefined;
    need(kind !== undefined, at, `node ${id} is not a ${edition} node`);
    need(kinds.includes(kind), at, `node ${id} is a ${kind}, not one of ${kinds.join(', ')}`);
  };
}

const ADVERT_FIELDS = new Set([
  'id',
  'sort',
  'location',
  'type',
  'picture',
  'toUrl',
  'chapterId',
  'chapterType',
]);

function applyAdverts(db: Database, edition: Edition, rows: Row[], where: string): void {
  // the app asks only the GD&T service for banners
  need(edition === 'gdt', where, 'adverts belong to the GD&T service (server/seed/gdt/)');
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare(
    `INSERT INTO adverts (id, sort, location, type, picture, to_url, chapter_id, chapter_type)
     VALUES (@id, @sort, @location, @type, @picture, @toUrl, @chapterId, @chapterType)`,
  );
  rows.forEach((row, i) => {
    const at = `${where} adverts[${i}]`;
    onlyFields(row, ADVERT_FIELDS, at);
    need(isInt(row.id) && row.id > 0, at, 'id must be a positive integer');
    need(isInt(row.sort), at, 'sort must be an integer');
    need(isInt(row.location), at, 'location must be an integer');
    need(isInt(row.type), at, 'type must be an integer (1: picture only)');
    need(isText(row.picture) && MEDIA_NAME.test(row.picture), at, 'picture must be {discover}name.svg');
    need(row.toUrl === undefined || isText(row.toUrl), at, 'toUrl must be a text');
    // "null" and "" are kept as they stand: the app must read them as "no article"
    need(row.chapterId === undefined || isText(row.chapterId), at, 'chapterId must be a text');
    if (isText(row.chapterId) && /^\d+$/.test(row.chapterId)) checkNode(Number(row.chapterId), ['news'], at);
    need(row.chapterType === undefined || isInt(row.chapterType), at, 'chapterType must be an integer');
    insert.run({
      ...row,
      toUrl: row.toUrl ?? null,
      chapterId: row.chapterId ?? null,
      chapterType: row.chapterType ?? null,
    });
  });
}

const ADVERT_TITLE_FIELDS = new Set(['id', 'title']);

/** Names banners already seeded by what their pictures say. */
function applyAdvertTitles(db: Database, edition: Edition, rows: Row[], where: string): void {
  need(edition === 'gdt', where, 'adverts belong to the GD&T service (server/seed/gdt/)');
  const set = db.prepare('UPDATE adverts SET title = ? WHERE id = ?');
  rows.forEach((row, i) => {
    const at = `${where} advertTitles[${i}]`;
    onlyFields(row, ADVERT_TITLE_FIELDS, at);
    need(isInt(row.id), at, 'id must be an integer');
    need(isText(row.title) && row.title.trim() !== '', at, 'title must be a text');
    need(set.run(row.title, row.id).changes === 1, at, `no advert ${String(row.id)}`);
  });
}

const DAILY_FIELDS = new Set(['nodeId', 'sort', 'tagName']);

function applyDaily(db: Database, edition: Edition, rows: Row[], where: string): void {
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare('INSERT INTO daily_tags (edition, node_id, sort, tag_name) VALUES (?, ?, ?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} dailyTags[${i}]`;
    onlyFields(row, DAILY_FIELDS, at);
    checkNode(row.nodeId, ['news'], at);
    need(isInt(row.sort), at, 'sort must be an integer');
    need(nonEmpty(row.tagName), at, 'tagName must be a non-empty text');
    insert.run(edition, row.nodeId, row.sort, row.tagName);
  });
}

const NEWS_FIELDS = new Set(['nodeId', 'sort', 'categories']);

function applyHotNews(db: Database, edition: Edition, rows: Row[], where: string): void {
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare('INSERT INTO hot_news (edition, node_id, category, sort) VALUES (?, ?, ?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} hotNews[${i}]`;
    onlyFields(row, NEWS_FIELDS, at);
    need(isInt(row.sort), at, 'sort must be an integer');
    need(Array.isArray(row.categories) && row.categories.length > 0, at, 'categories must be a list');
    const categories = row.categories as unknown[];
    for (const c of categories)
      need(NEWS_CATEGORIES.includes(c as never), at, `category must be one of ${NEWS_CATEGORIES.join(', ')}`);
    checkNode(row.nodeId, categories.includes('视频') ? ['video'] : ['news'], at);
    for (const c of categories) insert.run(edition, row.nodeId, c, row.sort);
  });
}

const WITHDRAWAL_FIELDS = new Set(['nodeId', 'category']);

/** Takes a node off one list of the hub (a video lesson whose film was only a test card, say). */
function applyHotNewsWithdrawals(db: Database, edition: Edition, rows: Row[], where: string): void {
  const remove = db.prepare('DELETE FROM hot_news WHERE edition = ? AND node_id = ? AND category = ?');
  rows.forEach((row, i) => {
    const at = `${where} hotNewsWithdrawals[${i}]`;
    onlyFields(row, WITHDRAWAL_FIELDS, at);
    need(isInt(row.nodeId), at, 'nodeId must be an integer');
    need(
      NEWS_CATEGORIES.includes(row.category as never),
      at,
      `category must be one of ${NEWS_CATEGORIES.join(', ')}`,
    );
    need(
      remove.run(edition, row.nodeId, row.category).changes === 1,
      at,
      `node ${String(row.nodeId)} is not listed under ${String(row.category)}`,
    );
  });
}

const HELP_FIELDS = new Set(['nodeId', 'sort']);

function applyHelp(db: Database, edition: Edition, rows: Row[], where: string): void {
  // the app asks only the GD&T service for the help centre
  need(edition === 'gdt', where, 'helpEntries belong to the GD&T service (server/seed/gdt/)');
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare('INSERT INTO help_entries (edition, node_id, sort) VALUES (?, ?, ?)');
  rows.forEach((row, i) => {
    const at = `${where} helpEntries[${i}]`;
    onlyFields(row, HELP_FIELDS, at);
    checkNode(row.nodeId, ['help'], at);
    need(isInt(row.sort), at, 'sort must be an integer');
    insert.run(edition, row.nodeId, row.sort);
  });
}

const TOOL_FIELDS = new Set(['nodeId', 'sort', 'toolName', 'picture']);

function applyTools(db: Database, edition: Edition, rows: Row[], where: string): void {
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare(
    'INSERT INTO tool_list (edition, node_id, sort, tool_name, picture) VALUES (?, ?, ?, ?, ?)',
  );
  rows.forEach((row, i) => {
    const at = `${where} toolList[${i}]`;
    onlyFields(row, TOOL_FIELDS, at);
    checkNode(row.nodeId, ['tool'], at);
    need(isInt(row.sort), at, 'sort must be an integer');
    need(
      isText(row.toolName) && /^[^;]+;[^;]+$/.test(row.toolName),
      at,
      'toolName must be "中文名;English name"',
    );
    need(
      isText(row.picture) && MEDIA_NAME.test(row.picture),
      at,
      'picture must be {media}name or {discover}name',
    );
    insert.run(edition, row.nodeId, row.sort, row.toolName, row.picture);
  });
}

const TOOL_REVISION_FIELDS = new Set(['nodeId', 'sort', 'toolName', 'picture']);

/** Changes the named fields of a listed tool; the node must be on the list already. */
function applyToolRevisions(db: Database, edition: Edition, rows: Row[], where: string): void {
  const stored = db.prepare(
    'SELECT node_id AS nodeId, sort, tool_name AS toolName, picture FROM tool_list WHERE edition = ? AND node_id = ?',
  );
  const update = db.prepare(
    'UPDATE tool_list SET sort = @sort, tool_name = @toolName, picture = @picture WHERE edition = @edition AND node_id = @nodeId',
  );
  rows.forEach((row, i) => {
    const at = `${where} toolListRevisions[${i}]`;
    onlyFields(row, TOOL_REVISION_FIELDS, at);
    const before = stored.get(edition, row.nodeId) as Row | undefined;
    need(before !== undefined, at, `no tool ${String(row.nodeId)} on the ${edition} list to revise`);
    const merged = { ...before, ...row };
    need(isInt(merged.sort), at, 'sort must be an integer');
    need(
      isText(merged.toolName) && /^[^;]+;[^;]+$/.test(merged.toolName),
      at,
      'toolName must be "中文名;English name"',
    );
    need(
      isText(merged.picture) && MEDIA_NAME.test(merged.picture),
      at,
      'picture must be {media}name or {discover}name',
    );
    update.run({ ...merged, edition });
  });
}

const ANALYSIS_FIELDS = new Set(['symbolId', 'nodeId', 'sort']);

function applyAnalyses(db: Database, edition: Edition, rows: Row[], where: string): void {
  const checkNode = nodeCheck(db, edition);
  const insert = db.prepare(
    'INSERT INTO drawing_analyses (edition, symbol_id, node_id, sort) VALUES (?, ?, ?, ?)',
  );
  rows.forEach((row, i) => {
    const at = `${where} drawingAnalyses[${i}]`;
    onlyFields(row, ANALYSIS_FIELDS, at);
    // nineteen digits: more than a JS number holds exactly, so kept as text end to end
    need(isText(row.symbolId) && /^\d{19}$/.test(row.symbolId), at, 'symbolId must be a 19-digit text');
    checkNode(row.nodeId, ['analysis'], at);
    need(isInt(row.sort), at, 'sort must be an integer');
    insert.run(edition, row.symbolId, row.nodeId, row.sort);
  });
}

const ANALYSIS_WITHDRAWAL_FIELDS = new Set(['nodeId', 'symbolId']);

/** Takes an analysis off the drawing-analysis lists: under one symbol, or under every symbol when none is named. */
function applyAnalysisWithdrawals(db: Database, edition: Edition, rows: Row[], where: string): void {
  const one = db.prepare('DELETE FROM drawing_analyses WHERE edition = ? AND node_id = ? AND symbol_id = ?');
  const every = db.prepare('DELETE FROM drawing_analyses WHERE edition = ? AND node_id = ?');
  rows.forEach((row, i) => {
    const at = `${where} drawingAnalysisWithdrawals[${i}]`;
    onlyFields(row, ANALYSIS_WITHDRAWAL_FIELDS, at);
    need(isInt(row.nodeId), at, 'nodeId must be an integer');
    need(
      row.symbolId === undefined || (isText(row.symbolId) && /^\d{19}$/.test(row.symbolId)),
      at,
      'symbolId must be a 19-digit text',
    );
    const removed =
      row.symbolId === undefined
        ? every.run(edition, row.nodeId)
        : one.run(edition, row.nodeId, row.symbolId);
    need(
      removed.changes > 0,
      at,
      `node ${String(row.nodeId)} is not a listed ${edition} drawing analysis${row.symbolId === undefined ? '' : ` under ${String(row.symbolId)}`}`,
    );
  });
}

/** Discover hub: banners, daily and hot articles, help centre, tools, drawing analyses: ids 600-699. */
export const discover: SchemaArea = {
  name: 'discover',
  migrations: [
    {
      id: 600,
      name: 'discover-lists',
      up: `
      CREATE TABLE adverts (
        id INTEGER PRIMARY KEY,
        sort INTEGER NOT NULL,
        location INTEGER NOT NULL,
        type INTEGER NOT NULL,
        picture TEXT NOT NULL,
        to_url TEXT,
        chapter_id TEXT,
        chapter_type INTEGER
      );
      CREATE INDEX adverts_by_location ON adverts(location, sort, id);
      CREATE TABLE daily_tags (
        edition TEXT NOT NULL,
        node_id INTEGER NOT NULL REFERENCES nodes(id),
        sort INTEGER NOT NULL,
        tag_name TEXT NOT NULL,
        PRIMARY KEY (edition, node_id)
      );
      CREATE TABLE hot_news (
        edition TEXT NOT NULL,
        node_id INTEGER NOT NULL REFERENCES nodes(id),
        category TEXT NOT NULL,
        sort INTEGER NOT NULL,
        PRIMARY KEY (edition, category, node_id)
      );
      CREATE TABLE help_entries (
        edition TEXT NOT NULL,
        node_id INTEGER NOT NULL REFERENCES nodes(id),
        sort INTEGER NOT NULL,
        PRIMARY KEY (edition, node_id)
      );
      CREATE TABLE tool_list (
        edition TEXT NOT NULL,
        node_id INTEGER NOT NULL REFERENCES nodes(id),
        sort INTEGER NOT NULL,
        tool_name TEXT NOT NULL,
        picture TEXT NOT NULL,
        PRIMARY KEY (edition, node_id)
      );
      CREATE TABLE drawing_analyses (
        edition TEXT NOT NULL,
        symbol_id TEXT NOT NULL,
        node_id INTEGER NOT NULL REFERENCES nodes(id),
        sort INTEGER NOT NULL,
        PRIMARY KEY (edition, symbol_id, node_id)
      );
    `,
    },
    {
      // what a banner picture says, for a screen reader: the picture alone names nothing
      id: 690,
      name: 'advert-titles',
      up: 'ALTER TABLE adverts ADD COLUMN title TEXT',
    },
  ],
  appliers: {
    adverts: applyAdverts,
    advertTitles: applyAdvertTitles,
    dailyTags: applyDaily,
    hotNews: applyHotNews,
    helpEntries: applyHelp,
    toolList: applyTools,
    drawingAnalyses: applyAnalyses,
    hotNewsWithdrawals: applyHotNewsWithdrawals,
    toolListRevisions: applyToolRevisions,
    drawingAnalysisWithdrawals: applyAnalysisWithdrawals,
  },
};
