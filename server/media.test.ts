import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DB } from './db';
import { seededMemoryDb } from './testing';

const SITE = fileURLToPath(new URL('./site/', import.meta.url));
const MEDIA = `${SITE}media/dictionary/`;
const DISCOVER = `${SITE}media/discover/`;

let db: DB;
beforeAll(() => {
  db = seededMemoryDb();
});
afterAll(() => db.close());

interface Box {
  type: string;
  start: number;
  end: number;
}

/** Top-level (or nested, from `from` to `to`) boxes of an ISO base media file. */
function boxes(bytes: Buffer, from = 0, to = bytes.length): Box[] {
  const out: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (size === 1) size = Number(bytes.readBigUInt64BE(at + 8));
    if (size === 0) size = to - at;
    if (size < 8 || at + size > to) throw new Error(`broken ${type} box at ${at}`);
    out.push({ type, start: at, end: at + size });
    at += size;
  }
  return out;
}

/** Seconds the movie header gives: duration over time scale. */
function movieSeconds(bytes: Buffer): number {
  const moov = boxes(bytes).find((b) => b.type === 'moov');
  if (!moov) throw new Error('no moov box');
  const mvhd = boxes(bytes, moov.start + 8, moov.end).find((b) => b.type === 'mvhd');
  if (!mvhd) throw new Error('no mvhd box');
  const body = mvhd.start + 8;
  const version = bytes[body];
  if (version === 1) return Number(bytes.readBigUInt64BE(body + 24)) / bytes.readUInt32BE(body + 20);
  return bytes.readUInt32BE(body + 16) / bytes.readUInt32BE(body + 12);
}

interface Manifest {
  [name: string]: { file: string; poster: string; frames: number; fps: number; seconds: number };
}
const manifest = JSON.parse(readFileSync(`${MEDIA}videos.json`, 'utf8')) as Manifest;

const listedVideos = (edition: string) =>
  db
    .prepare(
      `SELECT n.id, n.title, n.cover_picture AS cover, h.content
       FROM hot_news l JOIN nodes n ON n.id = l.node_id JOIN handouts h ON h.key = n.handout
       WHERE l.edition = ? AND l.category = '视频'`,
    )
    .all(edition) as { id: number; title: string; cover: string; content: string }[];

const films = (html: string) => [...html.matchAll(/src="\{media\}([a-z0-9-]+\.mp4)"/g)].map((m) => m[1]);

describe('the lesson videos', () => {
  it.each(Object.entries(manifest))(
    '%s is an H.264 MP4 of 10 to 40 s, under 1.5 MB, moov first',
    (_name, video) => {
      const bytes = readFileSync(`${MEDIA}${video.file}`);
      expect(bytes.length).toBeLessThanOrEqual(1.5 * 1024 * 1024);
      const top = boxes(bytes);
      expect(top[0].type).toBe('ftyp');
      // faststart: the player can start before the whole file is there
      expect(top.findIndex((b) => b.type === 'moov')).toBeLessThan(top.findIndex((b) => b.type === 'mdat'));
      expect(bytes.includes(Buffer.from('avc1'))).toBe(true);
      const seconds = movieSeconds(bytes);
      expect(seconds).toBeGreaterThanOrEqual(10);
      expect(seconds).toBeLessThanOrEqual(40);
      expect(seconds).toBeCloseTo(video.frames / video.fps, 1);
      expect(existsSync(`${MEDIA}${video.poster}`)).toBe(true);
    },
  );

  it.each(['gdt', 'gps'])(
    'the %s video zone plays at least eight distinct films, each one once',
    (edition) => {
      const listed = listedVideos(edition);
      const shown = listed.flatMap((v) => films(v.content).slice(0, 1));
      expect(shown).toHaveLength(listed.length);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown.length).toBeGreaterThanOrEqual(8);
      for (const file of shown) expect(Object.values(manifest).map((v) => v.file)).toContain(file);
    },
  );

  it.each(['gdt', 'gps'])("a %s video lesson shows its own film's first frame as its cover", (edition) => {
    for (const video of listedVideos(edition)) {
      const [film] = films(video.content);
      expect(JSON.parse(video.cover), video.title).toEqual([
        `{media}${film.replace(/\.mp4$/, '-poster.png')}`,
      ]);
    }
  });
});

describe('pictures the seed names', () => {
  const pictures = (edition: string) => {
    const rows = db
      .prepare(
        `SELECT id, picture, cover_picture, picture2, picture3 FROM nodes WHERE edition = ?
         UNION ALL SELECT node_id, json_array(picture), NULL, NULL, NULL FROM tool_list WHERE edition = ?`,
      )
      .all(edition, edition) as Record<string, string | number | null>[];
    const names = new Set<string>();
    for (const row of rows)
      for (const value of Object.values(row))
        if (typeof value === 'string')
          for (const m of value.matchAll(/\{(media|discover)\}((?:[a-z0-9-]+\/)?[a-z0-9-]+\.(?:svg|png|mp4))/g))
            names.add(`${m[1]}/${m[2]}`);
    return [...names];
  };

  it.each(['gdt', 'gps'])('exist on the content site (%s)', (edition) => {
    const missing = pictures(edition).filter((name) => {
      const cut = name.indexOf('/');
      const where = name.slice(0, cut);
      const file = name.slice(cut + 1);
      return !existsSync(`${where === 'media' ? MEDIA : DISCOVER}${file}`);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['桥式三坐标', 'cmm'],
    ['龙门式三坐标', 'cmm-gantry'],
    ['水平臂三坐标', 'cmm-horizontal'],
    ['关节臂', 'arm'],
    ['轮廓测量仪', 'contour'],
    ['圆度', 'round'],
    ['圆柱度', 'round'],
    ['便携式表面粗糙度', 'rough'],
    ['台式表面粗糙度', 'rough-bench'],
    ['全自动影像', 'vision'],
    ['闪测', 'vision-flash'],
    ['手动影像', 'vision-manual'],
    ['立式投影', 'projector'],
    ['卧式投影', 'projector-h'],
    ['硬度计', 'hardness'],
    ['高度', 'other'],
    ['量块', 'blocks'],
    ['激光跟踪仪', 'tracker'],
    ['三维扫描仪', 'scanner'],
  ])('each %s instrument shows a %s picture', (word, kind) => {
    const rows = db
      .prepare('SELECT name, cover_img AS cover, detail_img AS detail FROM instruments WHERE name LIKE ?')
      .all(`%${word}%`) as { name: string; cover: string; detail: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.cover, row.name).toMatch(new RegExp(`/cover-${kind}-[ab]\\.png$`));
      expect(row.detail, row.name).toBe(`media/instruments/detail-${kind}.png`);
      expect(statSync(`${SITE}${row.cover}`).size).toBeGreaterThan(0);
    }
  });

  it.each(['gdt', 'gps'])('each inspection tool of %s shows that tool', (edition) => {
    const tools = db
      .prepare(
        `SELECT t.tool_name AS name, t.picture, n.picture2 FROM tool_list t JOIN nodes n ON n.id = t.node_id
         WHERE t.edition = ?`,
      )
      .all(edition) as { name: string; picture: string; picture2: string }[];
    const expected: Record<string, string> = {
      'Outside micrometer': 'micrometer',
      'Dial test indicator': 'lever-indicator',
      'Coordinate measuring machine': 'cmm',
      'Plain limit plug gauge': 'plug-gauge',
      'Vernier caliper': 'caliper',
      'Depth micrometer': 'depth-micrometer',
      'Bore gauge': 'bore-gauge',
      'Height gauge': 'height-gauge',
      'Gauge block': 'gauge-blocks',
      'Thread plug gauge': 'thread-plug',
      'Ring gauge': 'ring-gauge',
      'Feeler gauge': 'feeler',
      'Knife-edge straightedge': 'straightedge',
      'Sine bar': 'sine-bar',
    };
    expect(tools.map((t) => t.name.split(';')[1]).sort()).toEqual(Object.keys(expected).sort());
    for (const tool of tools) {
      const picture = `{media}tool-${expected[tool.name.split(';')[1]]}.svg`;
      expect(tool.picture, tool.name).toBe(picture);
      expect(JSON.parse(tool.picture2), tool.name).toEqual([picture]);
    }
  });
});
