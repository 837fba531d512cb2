import { lastTitlePart, letterGroups, measureOf, tagsOf, termLines, urlsOf } from './parts';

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
  const term = (id: string, ptitle: unknown, title = `T${id};术语${id}`) => ({ id, ptitle, title });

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
    ['a small letter', 'inch'],
    ['a digit', '3-2-1'],
    ['another script', '基准'],
    ['an accented capital', 'Élan'],
    ['an empty index word', ''],
    ['no index word', undefined],
  ])('skips a term starting with %s', (_case, ptitle) => {
    expect(letterGroups([term('1', ptitle), term('2', 'Zone')]).map((g) => g.letter)).toEqual(['Z']);
  });

  it('an empty list gives no groups', () => {
    expect(letterGroups([])).toEqual([]);
  });
});

describe('field texts', () => {
  it.each([
    [
      'a list',
      '["https://a.test/1.png","https://a.test/2.png"]',
      ['https://a.test/1.png', 'https://a.test/2.png'],
    ],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['text that is not JSON', 'not json', []],
    ['JSON that is no list', '{"url":"x"}', []],
    ['non-text elements', '[1,null,"https://a.test/x.png"]', ['https://a.test/x.png']],
    ['no field', undefined, []],
  ])('addresses from %s', (_case, text, urls) => {
    expect(urlsOf(text)).toEqual(urls);
  });

  it('reads measurement sections and survives a broken list', () => {
    expect(
      measureOf('[{"measureTitle":"刀口尺法","measureUrl":"k/1"},7,{"measureTitle":"指示表法"}]'),
    ).toEqual([
      { title: '刀口尺法', handout: 'k/1' },
      { title: '指示表法', handout: '' },
    ]);
    expect(measureOf('{"measureTitle":')).toEqual([]);
    expect(measureOf(undefined)).toEqual([]);
  });

  it('a missing tag list is an empty one', () => {
    expect(tagsOf(undefined)).toEqual([]);
    expect(tagsOf('形状')).toEqual([]);
    expect(tagsOf(['形状', 3, ''])).toEqual(['形状', '3']);
  });
});
