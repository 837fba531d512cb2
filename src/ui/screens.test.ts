import { KEYS, typedStore, type StoreKey } from '../store';
import { fakePlatform } from '../test/fakePlatform';
import { TEST_KINDS } from './practice/kinds';
import {
  handed,
  handTo,
  readKeys,
  SCREENS,
  screenOpener,
  type Open,
  type ScreenPath,
  type ScreenRow,
} from './screens';

const PATHS = Object.keys(SCREENS) as ScreenPath[];
const row = (path: ScreenPath): ScreenRow => SCREENS[path];
const handedKeys = (path: ScreenPath) => Object.keys(row(path).handed ?? {}) as StoreKey[];

// Kept state rather than hand-over: the Edition, first-start flags and what a sign-in writes.
const STATE_KEYS: StoreKey[] = [
  'baseUrl',
  'GPS',
  'showChange',
  'fristFlag',
  'userToken',
  'userId',
  'userName',
  'userPhone',
  'userAvatar',
  'userEducation',
  'userIndustry',
  'userPosition',
  'userBirth',
  'userGender',
  'usersSgnature',
];

const TABLE_KEYS = new Set(PATHS.flatMap((path) => [...handedKeys(path), ...(row(path).reads ?? [])]));
// userPhone is both: a sign-in key, and handed from the forgotten-password screen to the reset
const HAND_OVER_ONLY = [...TABLE_KEYS].filter((key) => !STATE_KEYS.includes(key));

const SOURCES = Object.entries(
  import.meta.glob<string>(['../**/*.ts', '../**/*.tsx', '!../**/*.test.*', '!../test/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).filter(([file]) => file !== './screens.ts');

function setup() {
  const platform = fakePlatform();
  const store = typedStore(platform.store);
  return { platform, store, open: screenOpener(platform.windows, store) };
}

describe('open', () => {
  it('writes the hand-over in the given order before the window opens, then opens the row’s request', () => {
    const { platform, store } = setup();
    const seen: (string | null)[][] = [];
    const open = screenOpener(
      {
        open: (request) => {
          seen.push([store.get('contentDetialId'), store.get('feedBackTitle')]);
          return platform.windows.open(request);
        },
      },
      store,
    );
    open('view/article_detial', { feedBackTitle: '标题', contentDetialId: '42' }, { title: '标题' });
    expect(seen).toEqual([['42', '标题']]);
    expect([...platform.storage.keys()]).toEqual(['feedBackTitle', 'contentDetialId']);
    expect(platform.windows.opened).toEqual([
      { kind: 'titled', path: 'view/article_detial', titleBar: { title: '标题' } },
    ]);
  });

  it.each<[string, (open: Open) => void, object]>([
    [
      'a fixed titled open',
      (open) => open('view/keyilianxi'),
      { kind: 'titled', titleBar: { title: '刻意练習'.replace('習', '习') } },
    ],
    [
      'a title from the caller',
      (open) => open('view/symbolList', { contentListId: '7' }, '直线度'),
      { kind: 'titled', titleBar: { title: '直线度' } },
    ],
    [
      'a fixed title',
      (open) => open('view/feedback_detial'),
      { kind: 'titled', titleBar: { title: '反馈详情' } },
    ],
    [
      'a bare open',
      (open) => open('view/tools_webView', { netUrl: 'https://a.test/' }),
      { kind: 'bare', statusBarColor: '#409eff' },
    ],
    [
      'a search window',
      (open) => open('view/search_index'),
      { kind: 'search', placeholder: '请输入名称/关键字', fadeMs: 300 },
    ],
  ])('%s', (_, call, request) => {
    const { platform, open } = setup();
    call(open);
    const { path, ...rest } = platform.windows.opened[0];
    expect(rest).toEqual(request);
    expect(path).toMatch(/^view\//);
  });

  it('null removes an optional key, absent leaves it as it was', () => {
    const { platform, store, open } = setup();
    store.set('feedBackTitle', '旧的');
    store.set('contentDetialId', '9');
    open('view/feedback_index', {}, { title: '问题反馈' });
    expect(handed(store, 'view/feedback_index')).toEqual({ feedBackTitle: '旧的', contentDetialId: '9' });
    open('view/feedback_index', { feedBackTitle: null }, { title: '留言反馈' });
    expect(platform.storage.has('feedBackTitle')).toBe(false);
    expect(handed(store, 'view/feedback_index')).toEqual({ feedBackTitle: null, contentDetialId: '9' });
  });

  it('handTo writes the keys and opens nothing', () => {
    const { platform, store } = setup();
    handTo(store, 'view/article_detial', { contentDetialId: '5' });
    expect(platform.storage.get('contentDetialId')).toBe('5');
    expect(platform.windows.opened).toEqual([]);
  });
});

describe('handed', () => {
  it('reads what the screen itself uses, not what it passes on', () => {
    const { store, open } = setup();
    open('view/test_report', { rightArr: '[0]', testList: '[{}]', userChance: '[["A"]]' });
    expect(handed(store, 'view/test_report')).toEqual({ rightArr: '[0]', testList: '[{}]' });
    // the analysis the report opens reads all three as they were left
    expect(handed(store, 'view/test_Analysis')).toEqual({
      rightArr: '[0]',
      testList: '[{}]',
      userChance: '[["A"]]',
    });
  });

  it('gives null for a key never written', () => {
    expect(handed(setup().store, 'view/symbolList')).toEqual({ contentListId: null });
  });
});

describe('the table', () => {
  it('has a row for every screen folder and a folder for every row', () => {
    const folders = Object.keys(import.meta.glob('../view/*/index.tsx')).map((file) => {
      const name = file.slice('../view/'.length, -'/index.tsx'.length);
      return name === 'index' ? 'index' : `view/${name}`;
    });
    expect([...PATHS].sort()).toEqual(folders.sort());
  });

  it('names only keys of the Local store, and every key of the store is a hand-over or kept state', () => {
    for (const key of TABLE_KEYS) expect(KEYS).toContain(key);
    expect(KEYS.filter((key) => !TABLE_KEYS.has(key) && !STATE_KEYS.includes(key))).toEqual([]);
  });

  it('every key passed on reaches a screen that reads it', () => {
    for (const path of PATHS) {
      for (const [key, kind] of Object.entries(row(path).handed ?? {})) {
        if (kind.for === undefined) continue;
        expect(PATHS, `${path} passes ${key} on`).toContain(kind.for);
        expect(readKeys(kind.for as ScreenPath), `${kind.for} reads ${key}`).toContain(key);
      }
    }
  });

  it('every key a screen finds left by an earlier one is handed by some opener', () => {
    for (const path of PATHS) {
      for (const key of row(path).reads ?? []) {
        expect(
          PATHS.filter((other) => handedKeys(other).includes(key)),
          `${path} reads ${key}`,
        ).not.toEqual([]);
      }
    }
  });

  it('every screen handed something reads it through its reader', () => {
    const readers = PATHS.filter((path) => readKeys(path).length > 0);
    const unread = readers.filter(
      (path) =>
        !SOURCES.some(
          ([, text]) => text.includes(`useHanded('${path}')`) || text.includes(`handed(store, '${path}')`),
        ),
    );
    expect(unread).toEqual([]);
  });

  it('no module reads or writes a hand-over key past the table', () => {
    const raw = new RegExp(`(store\\.(get|set|remove)|handOver)\\([^)]*'(${HAND_OVER_ONLY.join('|')})'`);
    const written = new RegExp(`handOver\\(store, \\{[^}]*\\b(${HAND_OVER_ONLY.join('|')}):`);
    const found = SOURCES.filter(([, text]) => raw.test(text) || written.test(text)).map(([file]) => file);
    // the feedback form drops its subject after a send or on back; the reset its spent permit
    expect(found).toEqual(['../view/feedback_index/index.tsx', '../view/login_resetPsw/index.tsx']);
  });

  it.each(Object.values(TEST_KINDS))(
    'the $name test removes at its start the lists it hands its report',
    (kind) => {
      expect(handedKeys(kind.report)).toEqual([kind.keys.right, kind.keys.questions, kind.keys.answers]);
    },
  );
});

// Checked by the type check, never run: each line below must be a compile error.
export function typeErrors(open: Open) {
  // @ts-expect-error a path no screen has
  open('view/nothing');
  // @ts-expect-error the key the symbol list needs is missing
  open('view/symbolList', {}, '标题');
  // @ts-expect-error the symbol list is titled by its caller
  open('view/symbolList', { contentListId: '1' });
  // @ts-expect-error pId is not the symbol list's key
  open('view/symbolList', { contentListId: '1', pId: '2' }, '标题');
  // @ts-expect-error sign-in is handed nothing
  open('view/login', { netUrl: 'https://a.test/' });
  // @ts-expect-error the web viewer needs its address
  open('view/tools_webView');
  // @ts-expect-error the practice hub's title is its own
  open('view/keyilianxi', {}, '标题');
  // @ts-expect-error only optional keys may be removed
  open('view/symbolList', { contentListId: null }, '标题');
  const store = typedStore(fakePlatform().store);
  // @ts-expect-error the viewer passes feedBackTitle on and never reads it
  void handed(store, 'view/article_detial').feedBackTitle;
}
