import { memoryStore as memory } from '../test/memoryStore';
import { readSettings } from '../app/settings';
import {
  SIGN_IN_KEYS,
  clearSignIn,
  editionOf,
  formatDate,
  handOver,
  hasToken,
  isSignedIn,
  writeEdition,
} from '.';


describe('signed-in tests', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['0', true],
    ['1024', true],
  ])('userId %j counts as signed in: %s', (userId, expected) => {
    const { store } = memory(userId === undefined ? {} : { userId });
    expect(isSignedIn(store)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['null', true],
  ])('the home screen looks only at whether userToken %j holds a value', (userToken, expected) => {
    const { store } = memory(userToken === undefined ? {} : { userToken });
    expect(hasToken(store)).toBe(expected);
  });
});

describe('sign-out', () => {
  it('removes exactly the eight sign-in keys and keeps everything else', () => {
    const kept = {
      fristFlag: 'true',
      GPS: 'true',
      baseUrl: 'http://127.0.0.1:8016/',
      showChange: 'true',
      userBirth: '1990-01-01',
      userGender: '1',
      usersSgnature: '精益求精',
      contentDetialId: '99',
      netUrl: 'http://x/',
    };
    const signIn = Object.fromEntries(SIGN_IN_KEYS.map((key) => [key, 'v']));
    const { map, store } = memory({ ...signIn, ...kept });
    clearSignIn(store);
    expect(Object.fromEntries(map)).toEqual(kept);
    expect(SIGN_IN_KEYS).toHaveLength(8);
  });
});

describe('Edition', () => {
  const settings = readSettings({});

  it.each([
    [undefined, 'gps'],
    ['true', 'gps'],
    ['false', 'gdt'],
    ['', 'gps'],
  ])('GPS %j reads as %s', (gps, edition) => {
    const { store } = memory(gps === undefined ? {} : { GPS: gps });
    expect(editionOf(store)).toBe(edition);
  });

  it('writes the flag and the matching base together', () => {
    const { map, store } = memory();
    writeEdition(store, 'gps', settings);
    expect(Object.fromEntries(map)).toEqual({ GPS: 'true', baseUrl: settings.gpsBaseUrl });
    writeEdition(store, 'gdt', settings);
    expect(Object.fromEntries(map)).toEqual({ GPS: 'false', baseUrl: settings.gdtBaseUrl });
  });
});

describe('hand-over', () => {
  it('writes every value as text and skips undefined ones', () => {
    const { map, store } = memory({ feedBackTitle: 'old' });
    handOver(store, { contentDetialId: '1234567890123456789', pId: 7, feedBackTitle: undefined });
    expect(Object.fromEntries(map)).toEqual({
      feedBackTitle: 'old',
      contentDetialId: '1234567890123456789',
      pId: '7',
    });
  });
});

describe('formatDate', () => {
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  it.each<[string, unknown, string]>([
    ['milliseconds', local(2021, 3, 5, 13, 45), '2021-03-05 '],
    ['late in the day', local(2021, 12, 31, 23, 59), '2021-12-31 '],
    ['a numeric text', String(local(2020, 1, 9)), '2020-01-09 '],
    ['a date-time text', '2021-03-05 10:00:00', '2021-03-05 '],
    ['an ISO text', '2022-11-20T08:00:00', '2022-11-20 '],
    ['an unreadable text', 'soon', ''],
    ['nothing', null, ''],
    ['an object', {}, ''],
  ])('%s', (_, input, expected) => {
    expect(formatDate(input)).toBe(expected);
  });
});
