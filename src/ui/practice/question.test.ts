import { testSettings } from '../../test/fakePlatform';
import { readSettings } from '../../app/settings';
import { LETTERS_7 } from './kinds';
import { decodeQuestion } from '../../service/aliyun';
import { isMultiple, keyOf, optionsOf, pictureSource, splitSubject } from './question';

// as a question arrives from the service
const question = (fields: Record<string, unknown>) => decodeQuestion(fields);

describe('subject and picture', () => {
  it.each([
    ['no address', '平面度的公差带是：', '平面度的公差带是：', null],
    ['one address', '看图：https://cdn.example/q/1.png', '看图：', 'https://cdn.example/q/1.png'],
    [
      'a second address ends the picture',
      '题https://a.example/1.png说明https://b.example/2.png',
      '题',
      'https://a.example/1.png说明',
    ],
    ['only an address', 'https://a.example/1.svg', '', 'https://a.example/1.svg'],
    ['not text', 42, '42', null],
    ['missing', undefined, '', null],
  ])('%s', (_, subject, wording, picture) => {
    expect(splitSubject(question({ subject }).subject)).toEqual({ wording, picture });
  });

  it('loads a picture from an own plain-http host over http, any other over https', () => {
    const settings = readSettings({
      VITE_GDT_BASE_URL: 'http://127.0.0.1:8015/',
      VITE_SITE_URL: 'https://site.example/',
    });
    expect(pictureSource('https://127.0.0.1:8015/media/practice/a.svg', settings)).toBe(
      'http://127.0.0.1:8015/media/practice/a.svg',
    );
    // same host, other port: not ours
    expect(pictureSource('https://127.0.0.1:9999/a.svg', settings)).toBe('https://127.0.0.1:9999/a.svg');
    expect(pictureSource('https://site.example/a.svg', settings)).toBe('https://site.example/a.svg');
    expect(pictureSource('https://', testSettings)).toBeNull();
    expect(pictureSource('https://a b/c', testSettings)).toBeNull();
  });
});

describe('keys and options', () => {
  it.each([
    [['A', 'C'], ['A', 'C'], true],
    [['B'], ['B'], false],
    [['A', 7, 'AB', null], ['A'], false],
    ['AC', [], false],
    [undefined, [], false],
  ])('answer %j reads as %j (multiple: %s)', (answer, key, multiple) => {
    expect(keyOf(question({ answer }))).toEqual(key);
    expect(isMultiple(question({ answer }))).toBe(multiple);
  });

  it('shows no more options than the kind has letters', () => {
    const option = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
    expect(optionsOf(question({ option }), LETTERS_7)).toEqual(option.slice(0, 7));
    expect(optionsOf(question({ option: [1, null] }), LETTERS_7)).toEqual(['1', '']);
    expect(optionsOf(question({ option: '甲乙' }), LETTERS_7)).toEqual([]);
  });
});
