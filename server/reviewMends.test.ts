/*
 * Reads a freshly seeded database and the drawings on disk, and asserts that corrected statements,
 * titles, pictures and films are in place and that the old ones are gone. The tests share one
 * database, opened once, and only query it. Text checks go through handout, which fails on an
 * unknown key, and plain, which strips the tags; picture checks use the file names that pictures
 * pulls out of the stored HTML.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaults } from './config';
import type { DB } from './db';
import { seededMemoryDb } from './testing';

// What the instructors' reviews found false, read back from a fresh database with every seed applied.
let db: DB;
beforeAll(() => {
  db = seededMemoryDb();
});
afterAll(() => db.close());

/**
 * The dictionary media lie in the site folder beside the seed folder, so both must keep that
 * position to each other.
 */
const MEDIA = join(defaults.seedDir, '..', 'site', 'media', 'dictionary');

const handout = (key: string): string => {
  const content = db.prepare('SELECT content FROM handouts WHERE key = ?').pluck().get(key);
  // A key without a row gives undefined and fails here under its own name. Without this, a renamed
  // handout would reach plain as undefined and fail less clearly.
  expect(content, key).toEqual(expect.any(String));
  return content as string;
};
/**
 * Tags go without a space in their place, so a phrase broken up by markup still matches, and
 * neighbouring blocks run together.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * Addresses are stored with a literal {media} placeholder. The result keeps page order and
 * repeats, so comparing it with a one-item list also proves that nothing else is shown.
 */
const pictures = (html: string) =>
  [...html.matchAll(/src="\{media\}([\w-]+\.(?:svg|mp4))"/g)].map((m) => m[1]);

describe('mended statements', () => {
  // Each row gives a handout key, a pattern that must be absent and one that must be present. In
  // the second, .* demands the parts in that order, and the s flag lets it run across line breaks.
  // An alternation in the first rejects either wording. The gauge block row checks a real sum:
  // 1.005 + 1.43 + 6.5 + 30 = 38.935, the blocks chosen from the last decimal place upward.
  it.each([
    // GD&T terms: the AME axis and centre plane are not the derived median line and plane
    ['gdt/term/21010', /各横截面中心的连线，是导出要素/, /无关实际配合包容面.*轴线.*导出中位线/s],
    [
      'gdt/term/21024',
      /由两相对平行表面对应点的中点构成的导出平面/,
      /无关实际配合包容面.*中心平面.*导出中位面/s,
    ],
    ['gdt/term/21068', /直线度等“导出要素”控制的就是它/, /直线度.*控制的则是导出中位线，不是这条轴线/s],
    // concentricity is the ASME 2009 name of ◎; ISO/GB coaxiality is still valid
    ['book-gdt-27', /取消了同轴度|同轴度要求各截面/, /同心度.*ISO 1101 和 GB\/T 1182 中叫同轴度.*至今有效/s],
    ['book-gdt-3', /已取消同轴度/, /ISO 1101 仍保留 ◎ 同轴度/],
    ['book-gdt-4802', /同轴度的替代|取消了同轴度/, /8\.3 同心度的替代/],
    // approximate form measurement can read low
    ['book-gdt-4404', /结果通常偏大，判定为合格时结论可靠/, /可能偏大，也可能偏小.*奇数棱圆.*ISO 12181/s],
    ['book-gdt-4405', /结果偏大，用于放行可靠/, /可能偏大也可能偏小.*偏差方向已知/s],
    // a tilted lever stylus over-reads
    ['gdt/tool/2/principle', /读数越偏小/, /读数偏大：实际位移 ≈ 读数 × cos θ/],
    // GPS: ISO 13715 burr and passing
    ['gps/term/61020', /外棱边的过渡（passing）/, /外棱边上称毛刺.*内棱边上.*过渡（passing）/s],
    ['gps/term/64503', /外棱边上即毛刺/, /内棱边上留在理想几何形状之外.*外棱边上.*毛刺/s],
    // GPS: the orientation plane indicator is for a line against a datum line
    [
      'book-gps-13',
      /孔轴线对底面 A 的平行度 0\.05，再加一个表示“平行于 B”/,
      /基准是平面时.*不需要再加框格.*对另一孔轴线 A 的平行度 0\.1.*定向平面框格“∥ B”/s,
    ],
    // MINOR items that taught something inexact
    ['gdt/1002/topic/7', /用双点画线画出延伸区域/, /粗点画线（chain line）.*细双点画线是 ISO 1101/s],
    ['gdt/1010/article', /用双点画线画出延伸区域/, /粗点画线（chain line）/],
    ['book-gdt-4603', /粗双点画线/, /粗点画线（chain line）/],
    ['gdt/1002/topic/11', /多个几何公差引用同一个基准体系/, /位置度和轮廓度公差.*方向公差、跳动等不在此列/s],
    [
      'gdt/1110/article',
      /至少两个截面上测圆，得到孔的实际配合包容/,
      /最大理想圆柱（实际配合包容）.*只在两个截面测圆/s,
    ],
    ['gdt/1105/article2', /用注释或相交平面说明/, /相交平面框格是 ISO 1101 的标注/],
    [
      'gdt/term/21066',
      /由一定大小的线性或角度尺寸确定的几何形状，如圆柱/,
      /规则尺寸要素.*不规则尺寸要素.*ISO 17450/s,
    ],
    ['gdt/term/21004', /最紧状态.*来源：ISO 286-1/s, /最大实体极限之间规定的差值/],
    ['gdt/term/21016', /理论尺寸/, /规定尺寸（公称尺寸）/],
    [
      'gdt/discover/tool/5/use/2',
      /按尺寸从大到小选块/,
      /最后一位小数开始.*38\.935.*1\.005.*1\.43.*6\.5.*30/s,
    ],
    ['book-gdt-9', /合成状态/, /结果状态（resultant condition）/],
    ['book-gdt-41', /依次贴合三个基准/, /以基准 A 贴合量规/],
    [
      'book-gdt-108',
      /测量两心轴在两端的中心距之差，再按孔的长度换算/,
      /两个互相垂直的方向.*√\(fx² \+ fy²\) 不超过 0\.012/s,
    ],
    ['book-gdt-3310', /第三基准确定原点/, /坐标原点由三个基准共同确定/],
    ['book-gdt-4106', /实效尺寸 30 - 0\.02/, /MMB.*30 - 0\.02 = 29\.98（它不叫实效尺寸）/s],
    ['book-gdt-103', /\+0\.000/, /键槽宽 8 0\/-0\.036/],
    ['gps/2302/lesson', /一个取样长度内轮廓纵坐标/, /评定长度内.*ISO 21920-3:2021/s],
    ['gps/term/64492', /出处：ISO 4288:1996/, /ISO 21920-3:2021/],
    ['gps/term/64406', /集合平面/, /组合平面/],
    ['gps/2015/article', /分离公差带/, /独立公差带（SZ）/],
    ['gps/2603/lesson', /均未定义活动位置符号/, /ISO\/TS 17863:2013/],
    ['gps/2607/lesson', /均未定义活动位置符号/, /ISO\/TS 17863:2013/],
    ['gps/2002/article', /补偿按孔的最大内切圆柱直径计算/, /最大实体实效边界.*由基准定向定位/s],
    [
      'gps/2110/topic/4',
      /补偿量按孔的实际配合尺寸（最大内切圆柱）相对 MMS 的差值计算/,
      /直径 9\.9、位于理论位置并由 A、B、C 定向定位/,
    ],
    [
      'gps/2002/topic/12',
      /按 ISO 2692 的实效边界，起作用的是孔的最大内切圆柱/,
      /由基准定向定位、直径为 MMVS 的理想圆柱/,
    ],
    ['gdt/discover/video/4', /中线使轮廓在它上方和下方的面积相等/, /按最小二乘确定的参考线.*面积因此相等/],
    ['gps/discover/video/4', /中线使轮廓在它上方和下方的面积相等/, /按最小二乘确定的参考线.*面积因此相等/],
  ])('%s no longer says the false thing and says the right one', (key, wrong, right) => {
    // Both patterns run on the same stripped text. A row needs both checks: deleting the wrong
    // sentence is not enough, the right one has to be there.
    const text = plain(handout(key));
    expect(text).not.toMatch(wrong);
    expect(text).toMatch(right);
  });

  // These rows have no wrong wording to exclude here, just an addition that must be present.
  it.each([
    ['book-gps-3', /层级原则.*功能控制原则.*通用规范原则/s],
    ['book-gps-17', /ISO 5459.*现行为 2024 年版/],
    ['book-gdt-27', /ISO 1101 和 GB\/T 1182 中叫同轴度/],
  ])('%s now teaches what it left out', (key, added) => {
    expect(plain(handout(key))).toMatch(added);
  });

  // Each pattern lists the terms that edition must not use. What one edition bans may be right in
  // the other, so the lists differ; 受控半径 is banned in both.
  it.each([
    ['gdt', /投影公差带|合成状态|受控半径/],
    ['gps', /集合平面|分离公差带|受控半径/],
  ])('uses one Chinese term per concept in the %s Edition', (edition, other) => {
    // An edition's handouts have keys of two shapes, such as gdt/term/21010 and book-gdt-27, and
    // both have to be searched.
    const keys = db
      .prepare('SELECT key, content FROM handouts WHERE key LIKE ? OR key LIKE ?')
      .all(`${edition}/%`, `book-${edition}-%`) as { key: string; content: string }[];
    // Mapping to keys makes a failure list the offending handouts and not their full text.
    expect(keys.filter((r) => other.test(plain(r.content))).map((r) => r.key)).toEqual([]);
    const titles = db.prepare('SELECT title FROM nodes WHERE edition = ?').pluck().all(edition) as string[];
    expect(titles.filter((t) => other.test(t))).toEqual([]);
  });

  it.each([
    [21004, 'Allowance;配合余量'],
    [26000, '读懂公差框格的三个要点'],
    [26010, '三坐标测量前的准备工作'],
    [64406, 'Collection plane;组合平面'],
    [64412, '独立公差带;Separate zones;SZ'],
    [66000, '读懂公差框格的三个要点'],
  ])('node %i is titled for what it says: %s', (id, title) => {
    // The whole title is compared, including the order of the names joined by semicolons.
    expect(db.prepare('SELECT title FROM nodes WHERE id = ?').pluck().get(id)).toBe(title);
  });

  it('keeps the old GB name of nominal size out of a basic dimension, and cites ISO 21920 for the 16 % rule', () => {
    // Joins the options and the explanation, so one pattern covers both places where the wording
    // could stand.
    const q = (id: number) =>
      db.prepare('SELECT options || analysis FROM practice_questions WHERE id = ?').pluck().get(id) as string;
    expect(q(40024)).not.toMatch(/理论正确尺寸（基本尺寸）/);
    expect(q(40024)).toMatch(/理论正确尺寸（basic dimension）/);
    expect(q(42024)).toMatch(/ISO 21920-3:2021/);
    expect(db.prepare('SELECT subject FROM practice_questions WHERE id = 42022').pluck().get()).toMatch(
      /加一短横，与两条边围成三角形/,
    );
  });

  it('names ◎ coaxiality in the GD&T Edition only where ISO or GB is the standard in question', () => {
    // drawing analyses are rewritten whole elsewhere
    const rows = db
      .prepare(
        `SELECT key, content FROM handouts WHERE (key LIKE 'gdt/%' OR key LIKE 'book-gdt-%')
           AND key NOT LIKE 'gdt/discover/analysis/%'`,
      )
      .all() as { key: string; content: string }[];
    // Splits each handout at full stops and semicolons and wants ISO or GB in the very clause that
    // says 同轴度; a standard named in the next sentence does not count. Failures read as key and
    // clause.
    const unflagged = rows.flatMap((r) =>
      plain(r.content)
        .split(/[。；]/)
        .filter((s) => s.includes('同轴度') && !/ISO|GB/.test(s))
        .map((s) => `${r.key}: ${s}`),
    );
    expect(unflagged).toEqual([]);
    const title = (edition: string, id: number) =>
      db.prepare('SELECT title FROM symbols WHERE edition = ? AND id = ?').pluck().get(edition, id);
    // The same characteristic has its own symbol row in each edition, 1111 and 2111, and each must
    // carry that edition's name for it.
    expect([title('gdt', 1111), title('gps', 2111)]).toEqual(['同心度', '同轴度']);
  });
});

describe('mended pictures', () => {
  // A column name cannot be a bound parameter, so it goes into the SQL text; the union type limits
  // it to these two columns. The column holds a JSON array of addresses.
  const nodePicture = (id: number, field: 'picture2' | 'cover_picture') =>
    JSON.parse(db.prepare(`SELECT ${field} FROM nodes WHERE id = ?`).pluck().get(id) as string) as string[];

  it.each([
    ['gdt/term/21030', 'zone-coaxiality-cylinder.svg'],
    ['gdt/tool/2/intro', 'tool-lever-indicator.svg'],
    ['gdt/tool/2/principle', 'tool-lever-cosine.svg'],
    ['gdt/tool/3/principle', 'tool-cmm-principle.svg'],
    ['gdt/tool/4/principle', 'tool-plug-gauge-principle.svg'],
    ['gps/tool/2/intro', 'tool-lever-indicator.svg'],
    ['gps/tool/2/principle', 'tool-lever-cosine.svg'],
    ['gps/tool/3/principle', 'tool-cmm-principle.svg'],
    ['gps/tool/4/principle', 'tool-plug-gauge-principle.svg'],
    ['gdt/discover/news/4', 'frame-06.svg'],
    ['gdt/discover/news/16', 'frame-02.svg'],
    ['gdt/discover/news/28', 'frame-07.svg'],
  ])('%s shows %s, a picture that is there', (key, picture) => {
    // Equality with a one-item list means exactly this picture and no second one.
    expect(pictures(handout(key))).toEqual([picture]);
    expect(existsSync(join(MEDIA, picture)), picture).toBe(true);
  });

  it.each([
    [20074, 'picture2', 'zone-concentricity-2009.svg', /同心度公差带（ASME Y14.5-2009/],
    [60076, 'picture2', 'zone-coaxiality-cylinder.svg', /同轴度公差带（ISO 1101/],
    [20075, 'cover_picture', 'cover-sym-concentricity-2009.svg', /同心度/],
  ] as const)('node %i shows %s as %s, which names what its entry teaches', (id, field, picture, says) => {
    // The stored address keeps its placeholder, while the file itself is read from MEDIA below.
    expect(nodePicture(id, field)).toEqual([`{media}${picture}`]);
    const svg = readFileSync(join(MEDIA, picture), 'utf8');
    expect(svg).toMatch(says);
    // the diameter sign is drawn as lines, never left to a font
    expect(svg).not.toContain('⌀');
  });

  it('lays out the surface texture of a practice question as ISO 1302 does, the band before the parameter', () => {
    const svg = readFileSync(join(MEDIA, '..', 'practice', 'surface-texture.svg'), 'utf8');
    // Collects the content of text elements that have no nested tags. Expecting a single string
    // proves that band and parameter are written as one label, in that order.
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(texts).toEqual(['-0.8/Ra 1.6']);
  });

  it('tolerances the pin of the practice questions through its diameter dimension, so the axis is meant', () => {
    const svg = readFileSync(join(MEDIA, '..', 'practice', 'pin-perpendicularity.svg'), 'utf8');
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    // the old drawing had no size to be in line with
    expect(texts).toEqual(expect.arrayContaining(['10', '0.02', 'A']));
    expect(svg).not.toContain('⌀');
  });

  it('keeps no micrometer reading formula on a page about another tool', () => {
    const keys = db
      .prepare("SELECT key FROM handouts WHERE content LIKE '%tool-detail.svg%' ORDER BY key")
      .pluck()
      .all() as string[];
    // The full list is compared, so the picture showing up on a third page fails, and so does its
    // loss from either of these two.
    expect(keys).toEqual(['gdt/tool/1/principle', 'gps/tool/1/principle']);
  });
});

describe('films in the words of their Edition', () => {
  // The placeholder before the name and the quote after it pin the whole file name, so a film
  // whose name merely contains this one is not counted.
  const playing = (edition: string, film: string) =>
    db
      .prepare('SELECT key FROM handouts WHERE (key LIKE ? OR key LIKE ?) AND content LIKE ? ORDER BY key')
      .pluck()
      .all(`${edition}/%`, `book-${edition}-%`, `%{media}${film}"%`) as string[];

  it.each([
    ['datum-frame.mp4', 'datum-frame-iso.mp4', 'gps/lesson/3'],
    ['runout.mp4', 'runout-iso.mp4', 'gps/discover/video/10'],
  ])('the GPS Edition plays %s only in its ISO cut %s', (asme, iso, key) => {
    // Four sides of one rule: the GPS pages have dropped the first cut and play the ISO cut on
    // exactly one page, while the GD&T pages still play the first cut and have not picked up the
    // other.
    expect(playing('gps', asme)).toEqual([]);
    expect(playing('gps', iso)).toEqual([key]);
    expect(playing('gdt', asme).length).toBeGreaterThan(0);
    expect(playing('gdt', iso)).toEqual([]);
  });
});

describe('the colour-bar film', () => {
  it('is gone with every node and handout that played it or promised a demonstration', () => {
    expect(existsSync(join(MEDIA, 'lesson-demo.mp4'))).toBe(false);
    // Looks for the file name and also for the promise of a five-minute demonstration, since a
    // page could keep the sentence after losing the film.
    const holders = db
      .prepare("SELECT key FROM handouts WHERE content LIKE '%lesson-demo%' OR content LIKE '%约五分钟演示%'")
      .pluck()
      .all();
    expect(holders).toEqual([]);
    // The remainder picks ids by their last two digits in both ranges, so 26704 and 66704 must be
    // gone. Ids ending in 03, 09, 11, 15 and 19 are not covered and may stay.
    const nodes = db
      .prepare(
        `SELECT id FROM nodes WHERE (id BETWEEN 26700 AND 26719 OR id BETWEEN 66700 AND 66719)
           AND id % 100 IN (0, 1, 2, 4, 5, 6, 7, 8, 10, 12, 13, 14, 16, 17, 18)`,
      )
      .pluck()
      .all();
    expect(nodes).toEqual([]);
  });

  it('leaves each Edition its lessons with real films, every one still listed and playing a file that is there', () => {
    for (const edition of ['gdt', 'gps']) {
      // The inner join drops any video node without a list entry in its own edition, so a lesson
      // that loses its entry lowers the count checked below.
      const lessons = db
        .prepare(
          `SELECT n.handout FROM nodes n JOIN hot_news l ON l.node_id = n.id AND l.edition = n.edition
             WHERE n.edition = ? AND n.kind = 'video' AND l.category = '视频'`,
        )
        .pluck()
        .all(edition) as string[];
      // Also keeps the loop from passing with no lessons to look at.
      expect(lessons.length, edition).toBeGreaterThanOrEqual(5);
      for (const key of lessons)
        for (const film of pictures(handout(key)))
          expect(existsSync(join(MEDIA, film)), `${key}: ${film}`).toBe(true);
    }
  });
});
