/*
 * Feeds hand-made values straight to the field readers and record decoders, without a client or a
 * request, and pins what comes out of good and malformed input. The readers are tested first
 * because decoders are built from them, as `decodeDaily` is from `str`, `num` and `pictures`. A
 * wrong field typically reads as empty text, an empty list or null, so the rest of the record
 * stays usable. Fields with their own rule, such as `forced` or a node entry's `picture`, have
 * separate tables.
 */
import { decodeQuestion, decodeTopic } from './aliyun';
import { decodeBookPage } from './book';
import { decodeDaily, decodeTool } from './content';
import { decodeContentNode, decodeNodeEntry, decodeSymbol, decodeTerm } from './ebook';
import { decodeMaker, decodeProduct } from './instrument';
import { decodePreparedOrder } from './pay';
import { searchGroups } from './search';
import { jsonRecords, pictures, texts, textOnly, time } from './shape';
import { decodeFeedback, decodeLogin, decodeMessage } from './user';
import { decodeAdvert, decodeVersion } from './version';

describe('field readers', () => {
  // The field is expected to be JSON text holding a list, so a real array gives [] just as blank
  // or broken text does.
  it.each([
    [
      'a list',
      '["https://a.test/1.png","https://a.test/2.png"]',
      ['https://a.test/1.png', 'https://a.test/2.png'],
    ],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['blank text', '  ', []],
    ['text that is not JSON', 'not json', []],
    ['JSON cut short', '["https://a.test/1.png"', []],
    ['JSON that is no list', '{"url":"x"}', []],
    // positions hold: "the first picture" is the first element, good or not
    ['non-text elements', '[1,null,"https://a.test/x.png"]', ['', '', 'https://a.test/x.png']],
    ['a list that is not text', ['https://a.test/1.png'], []],
    ['no field', undefined, []],
  ])('pictures from %s', (_case, value, expected) => {
    expect(pictures(value)).toEqual(expected);
  });

  // Empty texts are dropped here, so positions shift, unlike in `pictures`; the number 3 is kept
  // as '3'.
  it.each([
    ['texts and numbers', ['形状', 3, ''], ['形状', '3']],
    ['a text', '形状', []],
    ['nothing', undefined, []],
  ])('tags from %s', (_case, value, expected) => {
    expect(texts(value)).toEqual(expected);
  });

  // Of the five elements only the two plain objects survive: 7 and null go, and so does ["x"],
  // although an array is an object to `typeof`.
  it.each([
    ['records', '[{"a":1},7,null,["x"],{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['bad JSON', '[{"a":', []],
    ['an object', '{"a":1}', []],
    ['no text', 5, []],
  ])('records inside text: %s', (_case, value, expected) => {
    expect(jsonRecords(value)).toEqual(expected);
  });

  // A number is not turned into text here, whereas a title of 12 reads as '12'. `decodeBookPage`
  // relies on this: a numeric key becomes '' and `fetchBookPage` stops with a shape failure.
  it.each([
    ['a text', 'a.png', 'a.png'],
    ['a number', 7, ''],
    ['null', null, ''],
  ])('textOnly of %s', (_case, value, expected) => {
    expect(textOnly(value)).toBe(expected);
  });

  // Numbers and texts pass through unconverted, so users of a time have to handle both forms as
  // well as null.
  it.each([
    ['milliseconds', 1700000000000, 1700000000000],
    ['a date text', '2021-03-05 10:00:00', '2021-03-05 10:00:00'],
    ['an object', {}, null],
    ['nothing', undefined, null],
  ])('time of %s', (_case, value, expected) => {
    expect(time(value)).toEqual(expected);
  });
});

describe('record decoders', () => {
  // Each measurement is renamed on the way, `measureTitle` to `title` and `measureUrl` to
  // `handout`. The stray 7 is dropped, while a record without an address stays with handout ''.
  it('reads a good content node, parsing the JSON inside its texts', () => {
    expect(
      decodeContentNode({
        title: 'Flatness;平面度',
        tagList: ['形状', ''],
        linkPicture: 'k/0',
        longTime: 1700000000000,
        picture2: '["https://a.test/2.png"]',
        picture3: '',
        analysis: 'k/1',
        benchmark: 'k/2',
        measure: '[{"measureTitle":"刀口尺法","measureUrl":"k/3"},7,{"measureTitle":"指示表法"}]',
        defa: 'k/4',
      }),
    ).toEqual({
      title: 'Flatness;平面度',
      tagList: ['形状'],
      linkPicture: 'k/0',
      longTime: 1700000000000,
      picture2: ['https://a.test/2.png'],
      picture3: [],
      analysis: 'k/1',
      benchmark: 'k/2',
      measure: [
        { title: '刀口尺法', handout: 'k/3' },
        { title: '指示表法', handout: '' },
      ],
      defa: 'k/4',
    });
  });

  it('an empty record reads as empty texts, empty lists and no numbers', () => {
    expect(decodeContentNode({})).toEqual({
      title: '',
      tagList: [],
      linkPicture: '',
      longTime: null,
      picture2: [],
      picture3: [],
      analysis: '',
      benchmark: '',
      measure: [],
      defa: '',
    });
    expect(decodeNodeEntry({})).toEqual({
      id: '',
      title: '',
      displayType: null,
      tagList: [],
      picture: null,
      coverPicture: [],
    });
    expect(decodeLogin({})).toMatchObject({ isFirst: false, id: '', token: '' });
    expect(decodeMessage({})).toMatchObject({ chapterId: '', updateDate: null, chapterPicture: [] });
  });

  it.each([
    [
      'a broken measurement list',
      { measure: '{"measureTitle":' } as Record<string, unknown>,
      { measure: [] },
    ],
    ['a measurement list that is no text', { measure: [{ measureTitle: 'a' }] }, { measure: [] }],
    ['pictures that are not JSON', { picture2: 'a.png' }, { picture2: [] }],
    ['a title that is a number', { title: 12 }, { title: '12' }],
    ['a title that is an object', { title: { zh: '平面度' } }, { title: '' }],
  ])('a content node with %s', (_case, record, expected) => {
    expect(decodeContentNode(record)).toMatchObject(expected);
  });

  // Numeric text is accepted even with blanks around it, so ' 1 ' gives 1. `true` and null must
  // give null, though plain `Number()` would make them 1 and 0. Infinity is refused both as a
  // number and as an id.
  it.each([
    ['numbers as text', { id: 7, displayType: '2', font: ' 1 ', special: '0' }, ['7', 2, 1, 0]],
    ['wrong types', { id: {}, displayType: 'two', font: true, special: null }, ['', null, null, null]],
    ['an infinite number', { id: Infinity, displayType: Infinity }, ['', null, null, null]],
  ])('ids and numbers: %s', (_case, record, [id, displayType, font, special]) => {
    expect(decodeNodeEntry(record)).toMatchObject({ id, displayType });
    expect(decodeSymbol(record)).toMatchObject({ id, font, special });
  });

  // null means no picture text was given, [] that something was given but is no list. The number 0
  // belongs to the second group, so a plain truthiness test would misplace it.
  it.each([
    ['no picture text', {}, null],
    ['empty picture text', { picture: '' }, null],
    ['a picture list', { picture: '["a.png"]' }, ['a.png']],
    // some text, but no list: the entry shows the placeholder, not its cover
    ['bad JSON', { picture: '["a.png"' }, []],
    ['a number', { picture: 0 }, []],
  ])('a node entry with %s', (_case, record, picture) => {
    expect(decodeNodeEntry(record).picture).toEqual(picture);
  });

  // Only the number 0 and the exact text "0" make a version optional. ' 0' and '00' equal zero as
  // numbers but still force it, and so does a missing type.
  it.each([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the text " 0"', ' 0', true],
    ['the text "00"', '00', true],
    ['1', 1, true],
    ['nothing', undefined, true],
  ])('a version of type %s is forced: %s', (_case, type, forced) => {
    expect(decodeVersion({ type }).forced).toBe(forced);
  });

  // Only a real boolean counts, so the text "true" and the number 1 don't mark a first sign-in.
  it.each([
    ['a JSON true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('a sign-in with isFirst %s is a first one: %s', (_case, isFirst, first) => {
    expect(decodeLogin({ isFirst }).isFirst).toBe(first);
  });

  // Either form ends as a list of http or https addresses: the ftp address and the number 3 are
  // left out.
  it.each([
    ['a list', ['https://a.test/1.png', 'ftp://a.test/2.png', 3], ['https://a.test/1.png']],
    [
      'a text joined by ","',
      'https://a.test/1.png,http://a.test/2.png',
      ['https://a.test/1.png', 'http://a.test/2.png'],
    ],
    ['nothing', undefined, []],
    ['a number', 5, []],
  ])('feedback pictures from %s', (_case, picture, expected) => {
    expect(decodeFeedback({ picture }).picture).toEqual(expected);
  });

  it('keeps picture fields of instruments only as texts, for the address check', () => {
    expect(decodeProduct({ id: 3, coverImg: 7, name: '量块', companyName: null })).toEqual({
      id: '3',
      coverImg: '',
      name: '量块',
      companyName: '',
    });
    // '0' has to come out as 0 and not null, which would mean that no number was given.
    expect(decodeMaker({ companyPay: '0' }).companyPay).toBe(0);
    expect(decodeBookPage({ content: 5 })).toEqual({ content: '' });
  });

  it('reads the other small records', () => {
    // The list '[""]' keeps its one empty element, so a non-empty `coverPicture` doesn't guarantee
    // a usable address.
    expect(decodeDaily({ nodeId: 9, nodeDisplayType: '1', coverPicture: '[""]' })).toEqual({
      nodeId: '9',
      nodeDisplayType: 1,
      title: '',
      tagName: '',
      coverPicture: [''],
    });
    expect(decodeTool({ nodeId: '5', toolName: '塞尺;Feeler gauge' })).toEqual({
      nodeId: '5',
      toolName: '塞尺;Feeler gauge',
      picture: '',
    });
    expect(decodeTerm({ id: 1, ptitle: null, title: 'Datum;基准' })).toEqual({
      id: '1',
      ptitle: '',
      title: 'Datum;基准',
    });
    expect(decodeTopic({ id: 4 })).toEqual({ id: '4', name: '' });
    // The text 'null' is kept as ordinary text, so code using `chapterId` can't rely on an empty
    // check alone.
    expect(decodeAdvert({ chapterId: 'null', chapterType: '0', type: '1' })).toMatchObject({
      chapterId: 'null',
      chapterType: 0,
      type: 1,
    });
    expect(decodePreparedOrder({ order_no: 123, timestamp: 'soon' })).toMatchObject({
      order_no: '123',
      timestamp: null,
    });
  });

  it('keeps a question as received beside its typed fields', () => {
    const received = { subject: 5, option: ['甲', 2, null], answer: ['A', 'BC', 3, 'D'], extra: [1] };
    // The two lists differ: `option` keeps its length, with null read as '', so letters still
    // match positions, while `answer` drops 'BC' and 3. The unknown `extra` survives only inside
    // `received`.
    expect(decodeQuestion(received)).toEqual({
      subject: '5',
      option: ['甲', '2', ''],
      answer: ['A', 'D'],
      analysis: '',
      received,
    });
    // A text isn't split into letters: 'AC' gives no answers at all.
    expect(decodeQuestion({ option: '甲乙', answer: 'AC' })).toMatchObject({ option: [], answer: [] });
  });

  it('reads search hits into id, kind and title', () => {
    // Each `dataSource` row is read by position as id, kind and title. 'x' is no row and is
    // skipped, but [null] is one and gives ['', null, '']. A group without rows stays, with an
    // empty list.
    expect(
      searchGroups({
        list: [{ result: [{ type: '术语', dataSource: [[12, '0', '位置度'], 'x', [null]] }, { type: 3 }] }],
      }),
    ).toEqual([
      {
        type: '术语',
        dataSource: [
          ['12', 0, '位置度'],
          ['', null, ''],
        ],
      },
      { type: '3', dataSource: [] },
    ]);
  });
});
