import { Code, type Page } from '../envelope';
import { personal } from '../schema/personal';
import { ask, bothServices, liveAccount } from '../testing';

interface Collection {
  chapterId: string;
  chapterName: string;
  displayType: number | null;
  chapterLabel: string[];
  collectionCover: string;
}

interface Message {
  messageName: string;
  updateDate: number;
  content: string;
  chapterId: string | null;
  chapterName: string | null;
  chapterPicture: string | null;
  displayType: number | null;
}

const services = bothServices();
const { apps } = services;

const account = () => liveAccount(services.db);

const get = <T>(url: string, token: string | undefined, app = apps.gdt) => ask<T>(app, url, { token });

const collections = (token: string, pageNum: number, app = apps.gdt) =>
  get<Page<Collection>>(`/user/getCollectionList?pageSize=2&pageNum=${pageNum}`, token, app);
const messages = (token: string, app = apps.gdt) =>
  get<Page<Message>>('/user/appGetMessageList?pageSize=10&pageNum=1', token, app);
const unread = async (token: string, app = apps.gdt) =>
  (await get<{ unreadMessageNum: number }>('/user/getUnreadMessageNum', token, app)).data.unreadMessageNum;

function sendMessage(to: number | null, name: string, nodeId: number | null = null, sentAt = Date.now()) {
  services.db
    .prepare('INSERT INTO messages (user_id, name, content, node_id, sent_at) VALUES (?, ?, ?, ?, ?)')
    .run(to, name, nodeId === null ? `${name}的内容` : '', nodeId, sentAt);
}

describe('personal calls check the token', () => {
  const urls = [
    '/user/getUnreadMessageNum',
    '/user/getCollectionList?pageSize=2&pageNum=1',
    '/user/appGetMessageList?pageSize=10&pageNum=1',
  ];
  it.each(
    urls.flatMap((url) => [
      [url, 'no header', undefined] as const,
      [url, 'an unknown token', 'ab'.repeat(32)] as const,
    ]),
  )('%s with %s is refused with 4001', async (url, _, token) => {
    const body = await get(url, token);
    expect(body).toEqual({ code: Code.unauthorized, message: '登录已失效，请重新登录', data: null });
  });

  it('a signed-out session no longer reads anything', async () => {
    const me = account();
    expect((await collections(me.token, 1)).code).toBe(Code.ok);
    await apps.gdt.inject({ method: 'POST', url: '/user/loginOut', headers: { authorization: me.token } });
    expect((await collections(me.token, 1)).code).toBe(Code.unauthorized);
  });

  it.each([
    ['pageNum 0', '/user/getCollectionList?pageSize=2&pageNum=0'],
    ['no pageSize', '/user/getCollectionList?pageNum=1'],
    ['a text pageNum', '/user/appGetMessageList?pageSize=10&pageNum=x'],
  ])('bad paging (%s) is refused with 4000', async (_, url) => {
    expect((await get(url, account().token)).code).toBe(Code.badRequest);
  });
});

describe('collections', () => {
  it('a new user finds the starter list, two a page, newest first, with covers as JSON text', async () => {
    const me = account();
    const first = await collections(me.token, 1);
    expect(first.code).toBe(Code.ok);
    expect(first.data.totalPage).toBe(3);
    expect(first.data.list.map((c) => c.chapterId)).toEqual(['20029', '20000']);
    expect(first.data.list[0]).toEqual({
      chapterId: '20029',
      chapterName: '位置度的标注与检测',
      displayType: 1,
      chapterLabel: ['位置公差', '标注'],
      collectionCover: JSON.stringify(['http://svc.test:9000/media/dictionary/cover-sym-position.svg']),
    });
    const second = await collections(me.token, 2);
    // an entry without pictures has the empty text, so the app shows its placeholder
    expect(second.data.list.map((c) => [c.chapterId, c.collectionCover])).toEqual([
      ['20093', ''],
      ['20085', expect.stringContaining('cover-sym-')],
    ]);
    expect((await collections(me.token, 3)).data.list.map((c) => c.chapterId)).toEqual(['20078']);
    expect((await collections(me.token, 4)).data.list).toEqual([]);
  });

  it('each service lists only its own edition', async () => {
    const me = account();
    services.db
      .prepare('INSERT INTO collections (user_id, node_id, collected_at) VALUES (?, 60005, ?)')
      .run(me.id, Date.now() + 1000);
    const gpsFirst = await collections(me.token, 1, apps.gps);
    expect(gpsFirst.data.list.map((c) => c.chapterId)).toEqual(['60005', '60031']);
    expect(gpsFirst.data.totalPage).toBe(3);
    const gdtFirst = await collections(me.token, 1);
    expect(gdtFirst.data.list.every((c) => c.chapterId.startsWith('2'))).toBe(true);
  });

  it('the starter list is copied once: a removed row stays removed', async () => {
    const me = account();
    await collections(me.token, 1);
    services.db.prepare('DELETE FROM collections WHERE user_id = ? AND node_id = 20029').run(me.id);
    const again = await collections(me.token, 1);
    expect(again.data.list.map((c) => c.chapterId)).toEqual(['20000', '20093']);
    expect(again.data.totalPage).toBe(2);
  });

  it("user A's token never reads user B's collections", async () => {
    const a = account();
    const b = account();
    services.db
      .prepare('INSERT INTO collections (user_id, node_id, collected_at) VALUES (?, 20001, ?)')
      .run(b.id, Date.now() + 1000);
    const ofB = await collections(b.token, 1);
    expect(ofB.data.list[0].chapterId).toBe('20001');
    const all: string[] = [];
    for (let n = 1; n <= 3; n += 1)
      all.push(...(await collections(a.token, n)).data.list.map((c) => c.chapterId));
    expect(all).toEqual(['20029', '20000', '20093', '20085', '20078']);
  });
});

describe('messages and the unread count', () => {
  it('lists the notices newest first: plain ones with content, article ones with the article', async () => {
    const me = account();
    const body = await messages(me.token);
    expect(body.code).toBe(Code.ok);
    const seeded = body.data.list;
    expect(seeded.map((m) => m.messageName)).toEqual([
      '服务维护通知',
      '词条更新：直线度的公差带示意图已重绘',
      '新文章上线：位置度的标注与检测',
      '欢迎使用Vindrel',
    ]);
    const [plain, fixed] = seeded;
    expect(plain).toMatchObject({
      chapterId: null,
      displayType: null,
      updateDate: Date.parse('2026-03-12T10:00:00Z'),
    });
    expect(plain.content).toContain('服务维护');
    expect(fixed).toEqual({
      messageName: '词条更新：直线度的公差带示意图已重绘',
      updateDate: Date.parse('2026-03-01T06:00:00Z'),
      content: '',
      chapterId: '20000',
      chapterName: '直线度',
      chapterPicture: JSON.stringify(['http://svc.test:9000/media/dictionary/zone-of-straightness.svg']),
      displayType: 0,
    });
  });

  it('counts what the user has not yet been delivered, the same on both services', async () => {
    const me = account();
    const seeded = await unread(me.token);
    expect(seeded).toBeGreaterThanOrEqual(4);
    expect(await unread(me.token, apps.gps)).toBe(seeded);
    await messages(me.token);
    expect(await unread(me.token)).toBe(0);
    sendMessage(me.id, '您的反馈已处理');
    expect(await unread(me.token, apps.gps)).toBe(1);
  });

  it('only the first page is marked read', async () => {
    const me = account();
    const base = Date.parse('2030-01-01');
    for (let i = 0; i < 12; i += 1) sendMessage(me.id, `通知${i}`, null, base + i);
    const body = await messages(me.token);
    expect(body.data.list).toHaveLength(10);
    expect(body.data.list[0].messageName).toBe('通知11');
    expect(body.data.totalPage).toBe(2);
    expect(await unread(me.token)).toBe(body.data.total - 10);
  });

  it("user A never sees user B's messages, and A's reading leaves B's count alone", async () => {
    const a = account();
    const b = account();
    sendMessage(b.id, '只给B的通知', 20001);
    const before = await unread(b.token);
    expect(await unread(a.token)).toBe(before - 1);
    const ofA = await messages(a.token);
    expect(ofA.data.list.map((m) => m.messageName)).not.toContain('只给B的通知');
    expect(await unread(b.token)).toBe(before);
    const ofB = await messages(b.token);
    expect(ofB.data.list[0]).toMatchObject({
      messageName: '只给B的通知',
      chapterId: '20001',
      displayType: 1,
    });
  });
});

describe('seed rows', () => {
  const { starterCollections, systemMessages } = personal.appliers;
  it.each([
    [
      'a node of the other edition',
      starterCollections,
      { nodeId: 60000, sort: 0 },
      'node 60000 is not a gdt node',
    ],
    ['a missing node', starterCollections, { nodeId: 1, sort: 0 }, 'node 1 is not a gdt node'],
    ['no sort', starterCollections, { nodeId: 20001 }, 'sort must be an integer'],
    [
      'a stray field',
      systemMessages,
      { messageName: 'x', content: 'y', sentAt: '2026-01-01', to: 3 },
      'unknown field to',
    ],
    ['no date', systemMessages, { messageName: 'x', content: 'y' }, 'sentAt must be a date text'],
    [
      'a plain notice without content',
      systemMessages,
      { messageName: 'x', sentAt: '2026-01-01' },
      'needs its content',
    ],
    [
      'an empty name',
      systemMessages,
      { messageName: ' ', content: 'y', sentAt: '2026-01-01' },
      'messageName',
    ],
  ])('refuse %s, naming the file and row', (_, apply, row, what) => {
    expect(() => apply(services.db, 'gdt', [row], 'gdt/799-x.json')).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(new RegExp(`^gdt/799-x\\.json \\w+\\[0\\]: .*${what}`)),
      }),
    );
  });
});

describe('collect, uncollect and ask', () => {
  const add = (token: string | undefined, chapterId: unknown, app = apps.gdt) =>
    ask<{ isCollection: boolean }>(app, '/user/addCollection', { token, json: { chapterId } });
  const cancel = (token: string | undefined, chapterId: unknown, app = apps.gdt) =>
    ask<{ isCollection: boolean }>(app, '/user/cancelCollection', { token, json: { chapterId } });
  const isCollected = async (token: string, chapterId: string, app = apps.gdt) =>
    (await get<{ isCollection: boolean }>(`/user/isCollection?chapterId=${chapterId}`, token, app)).data
      .isCollection;
  const listed = async (token: string, app = apps.gdt) => {
    const ids: string[] = [];
    for (let n = 1; n <= 5; n += 1)
      ids.push(...(await collections(token, n, app)).data.list.map((c) => c.chapterId));
    return ids;
  };

  it('an article collected goes to the top of the list, and uncollected leaves it', async () => {
    const me = account();
    expect(await isCollected(me.token, '20001')).toBe(false);
    expect(await add(me.token, '20001')).toEqual({
      code: Code.ok,
      message: 'success',
      data: { isCollection: true },
    });
    expect(await isCollected(me.token, '20001')).toBe(true);
    const ids = await listed(me.token);
    // the starter list came first, once, beneath the new one
    expect(ids).toEqual(['20001', '20029', '20000', '20093', '20085', '20078']);
    // twice is still once
    await add(me.token, '20001');
    expect((await listed(me.token)).filter((id) => id === '20001')).toHaveLength(1);
    expect((await cancel(me.token, '20001')).data).toEqual({ isCollection: false });
    expect(await isCollected(me.token, '20001')).toBe(false);
    expect(await listed(me.token)).toEqual(['20029', '20000', '20093', '20085', '20078']);
  });

  it('a starter uncollected before the list was ever opened stays uncollected', async () => {
    const me = account();
    expect(await isCollected(me.token, '20029')).toBe(true);
    await cancel(me.token, '20029');
    expect(await listed(me.token)).toEqual(['20000', '20093', '20085', '20078']);
  });

  it('each service collects only its own edition, and A never touches B', async () => {
    const a = account();
    const b = account();
    expect((await add(a.token, '60005')).code).toBe(Code.badRequest);
    expect((await add(a.token, '60005', apps.gps)).code).toBe(Code.ok);
    expect(await isCollected(a.token, '60005', apps.gps)).toBe(true);
    expect(await isCollected(b.token, '60005', apps.gps)).toBe(false);
    await cancel(b.token, '60005', apps.gps);
    expect(await isCollected(a.token, '60005', apps.gps)).toBe(true);
  });

  it.each([
    ['no such article', '99999999', Code.badRequest],
    ['an id of twenty digits', '12345678901234567890', Code.badRequest],
    ['not a decimal id', '20001 OR 1=1', Code.badRequest],
    ['an empty id', '', Code.badRequest],
  ])('refuses %s with 4000', async (_, chapterId, code) => {
    const me = account();
    expect((await add(me.token, chapterId)).code).toBe(code);
    expect((await cancel(me.token, chapterId)).code).toBe(code);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'ab'.repeat(32)],
  ])('with %s every collect call is refused with 4001', async (_, token) => {
    expect((await add(token, '20001')).code).toBe(Code.unauthorized);
    expect((await cancel(token, '20001')).code).toBe(Code.unauthorized);
    expect((await get('/user/isCollection?chapterId=20001', token)).code).toBe(Code.unauthorized);
  });

  it('a node the collections list could not open again is not collectable', async () => {
    const me = account();
    const other = Number(
      services.db
        .prepare(
          "INSERT INTO nodes (edition, kind, sort, title, display_type, tags) VALUES ('gdt', 'entry', 0, '不可收藏的条目', 3, '[]')",
        )
        .run().lastInsertRowid,
    );
    expect((await add(me.token, String(other))).code).toBe(Code.badRequest);
    expect(await isCollected(me.token, String(other))).toBe(false);
  });
});
