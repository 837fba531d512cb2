import { pictureName } from './Slides';
import { decodeTerm } from '../../service/ebook';
import { lastTitlePart, letterGroups, termLines } from './parts';

describe('title parts', () => {
  it.each([
    ['平面度', '平面度'],
    ['Flatness;平面度', '平面度'],
    ['平面度;Flatness;FL', 'FL'],
    ['Rule #1;规则一;包容原则;ASME', 'ASME'],
    ['末尾;', ''],
  ])('the heading of "%s" is "%s"', (title, heading) => {
    expect(lastTitlePart(title)).toBe(heading);
  });
});

describe('term rows', () => {
  it.each<[string, string, [string, string]]>([
    ['one part', 'Datum', ['', 'Datum']],
    ['two parts', 'Datum;基准', ['基准', 'Datum']],
    [
      'three parts',
      '最大实体要求;Maximum material requirement;MMR',
      ['最大实体要求\u00a0\u00a0MMR', 'Maximum material requirement'],
    ],
    ['four parts', 'Rule #1;规则一;包容原则;ASME', ['规则一', 'Rule #1']],
  ])('%s', (_case, title, lines) => {
    expect(termLines(title)).toEqual(lines);
  });
});

describe('letter groups', () => {
  // as a term arrives from the service
  const term = (id: string, ptitle: unknown, title = `T${id};术语${id}`) => decodeTerm({ id, ptitle, title });

  it('keeps letters in order of first occurrence and terms in reply order', () => {
    const groups = letterGroups([
      term('1', 'Circle'),
      term('2', 'Axis'),
      term('3', 'Cone'),
      term('4', 'Bore'),
    ]);
    expect(groups.map((g) => g.letter)).toEqual(['C', 'A', 'B']);
    expect(groups[0].rows.map((r) => r.id)).toEqual(['1', '3']);
    expect(groups[0].rows[0].lines).toEqual(['术语1', 'T1']);
  });

  it.each([
    ['a small letter', 'inch', 'I'],
    ['a digit', '3-2-1', '#'],
    ['a Greek letter', 'μm', '#'],
    ['another script', '基准', '#'],
    ['an accented capital', 'Élan', '#'],
    ['an empty index word', '', '#'],
    ['no index word', undefined, '#'],
  ])('lists a term starting with %s under its group', (_case, ptitle, letter) => {
    const groups = letterGroups([term('1', ptitle), term('2', 'Zone')]);
    const group = groups.find((g) => g.rows.some((r) => r.id === '1'));
    expect(group?.letter).toBe(letter);
  });

  it('joins small and capital initials and puts "#" after every letter', () => {
    const groups = letterGroups([
      term('1', 'μm'),
      term('2', 'inch'),
      term('3', 'Axis'),
      term('4', '3-2-1'),
      term('5', 'ISO'),
    ]);
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.id)])).toEqual([
      ['I', ['2', '5']],
      ['A', ['3']],
      ['#', ['1', '4']],
    ]);
  });

  it('an empty list gives no groups', () => {
    expect(letterGroups([])).toEqual([]);
  });
});

describe('slide picture names', () => {
  it.each([
    [
      ['m/zone-of-position.svg', 'm/frame-12.svg'],
      ['位置度公差带示意图', '位置度公差框格'],
    ],
    [
      ['m/fcf-flatness.svg', 'm/fcf-flatness-2.svg'],
      ['位置度公差框格1', '位置度公差框格2'],
    ],
    [
      ['m/analysis-position-7.svg', 'm/photo.png'],
      ['位置度图样', '位置度示意图'],
    ],
  ])('%j are named %j', (pictures, names) => {
    expect(pictures.map((_, i) => pictureName(pictures, i, '位置度'))).toEqual(names);
  });
});
