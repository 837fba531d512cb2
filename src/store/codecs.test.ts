import { memoryStore as memory } from '../test/memoryStore';
import { CODECS, FLAG_KEYS, flag, json, jsonList } from './codecs';
import { KEYS } from './keys';


describe('flag codec', () => {
  it.each([
    ['absent', null, null],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['empty', '', null],
    ['"TRUE"', 'TRUE', null],
    ['" true"', ' true', null],
    ['"1"', '1', null],
    ['"null"', 'null', null],
  ])('reads %s as %s', (_, text, value) => {
    expect(flag.decode(text)).toBe(value);
  });

  it('writes exactly the texts stored data holds', () => {
    expect([flag.encode(true), flag.encode(false)]).toEqual(['true', 'false']);
  });
});

describe('JSON codec', () => {
  const positions = json<number[]>([-1], (v) =>
    Array.isArray(v) && v.every(Number.isInteger) ? v : undefined,
  );

  it.each([
    ['absent', null, [-1]],
    ['bad JSON', '[1,', [-1]],
    ['a value the check refuses', '[1.5]', [-1]],
    ['a good value', '[1,2]', [1, 2]],
  ])('%s', (_, text, value) => {
    expect(positions.decode(text)).toEqual(value);
  });

  it.each([
    ['an object', '{"0":1}', []],
    ['a text', '"x"', []],
    ['null', 'null', []],
    ['a list of anything', '[1,"a",null]', [1, 'a', null]],
  ])('the list codec reads %s', (_, text, value) => {
    expect(jsonList.decode(text)).toEqual(value);
  });

  it('writes JSON as JSON.stringify does', () => {
    const value = [{ subject: '题', option: ['甲'] }, [1, 'A']];
    expect(jsonList.encode(value)).toBe(JSON.stringify(value));
  });
});

describe('the store through its codecs', () => {
  it('gives every flag key its codec', () => {
    expect(Object.keys(CODECS).sort()).toEqual([...FLAG_KEYS].sort());
    expect(FLAG_KEYS.every((key) => (KEYS as readonly string[]).includes(key))).toBe(true);
  });

  it('reads and writes flags as their codec says, texts as they stand', () => {
    const { map, store } = memory({ GPS: 'yes', contentDetialId: '1206835288089956352' });
    expect(store.read('GPS')).toBeNull();
    expect(store.read('showChange')).toBeNull();
    expect(store.get('contentDetialId')).toBe('1206835288089956352');
    store.write('GPS', false);
    store.write('showChange', true);
    expect(Object.fromEntries(map)).toMatchObject({ GPS: 'false', showChange: 'true' });
    expect(store.read('GPS')).toBe(false);
  });
});
