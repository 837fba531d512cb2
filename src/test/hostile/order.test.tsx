/*
 * Holds two requests of one screen open, answers the second before the first, and checks that the
 * first one's text is nowhere on the page. All rows of RACES run through one test body, in which
 * calls to the raced endpoint wait in the held map under a key taken from the request. Requests
 * made while the screen starts are answered and removed before the race, so the map then lists the
 * two raced ones in the order they were sent. Rows that end on the wrong text are collected in
 * stale, shared by all tests and printed once at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import IndexScreen from '../../view/index';
import SearchScreen from '../../view/search_index';
import FixedScreen from '../../view/article_detial_fixed';
import ToolScreen from '../../view/article_detial_fixed_jiance';
import AdIndexScreen from '../../view/adIndex';
import EbookScreen from '../../view/ebook_common';
import { renderScreen } from '../renderScreen';
import { deferred, fakeService, ok, type FakeCall, type FakeReply, type FakeWindow } from '../fakePlatform';
import { SIGNED_IN } from './endpoints';

/**
 * Two requests of one screen whose replies come back in reverse order: the screen must end up
 * showing the later request's result. `key` tells the two calls apart, `reply` answers each,
 * `first`/`second` send them, `shows` reads what the screen shows now. One row per screen.
 */
interface Race {
  name: string;
  screen: ComponentType;
  path: string;
  store?: Record<string, string>;
  /** the call under race and how its two requests differ */
  endpoint: string;
  /**
   * The two requests must yield different keys; with equal ones the second gate would replace the
   * first in held and the count of two would fail.
   */
  key: (call: FakeCall) => string;
  /** other calls the screen makes, answered at once */
  others?: Record<string, FakeReply | ((call: FakeCall) => FakeReply)>;
  reply: (key: string) => FakeReply;
  first: (win: FakeWindow) => Promise<void> | void;
  second: (win: FakeWindow) => Promise<void> | void;
  /** the text only the later reply brings, and the one only the earlier brings */
  later: string;
  /**
   * Must not occur anywhere else on the page, nor inside later, because the check searches the
   * text of the whole body.
   */
  earlier: string;
}

const tab = (name: string) => () => void fireEvent.click(screen.getByRole('tab', { name }));
const grid = (type: string) =>
  ok({ list: [{ id: type, title: `符号${type}`, symbolCode: `码${type}`, special: 0 }], totalPage: 1 });
const node = ok({ id: '1', analysis: 'k1', benchmark: 'k2', measure: '[]', defa: 'k4' });
const handout = (key: string) => ok(`<p>讲义${key}</p>`);
/**
 * Handout requests carry their key in the JSON body and not in the query, so the tabs are told
 * apart by nodeHandout, such as k2 and k4.
 */
const handoutKey = (call: FakeCall) => String(JSON.parse(String(call.request.body)).nodeHandout);

const press = (name: string) => () => void fireEvent.click(screen.getByRole('button', { name }));
const catalogue = {
  raw: {
    status: 200,
    text: `var catalogueData = ${JSON.stringify([{ bookName: '书', catalog: [0, 1, 2].map((num) => ({ num, text: `节${num}` })) }])};`,
  },
};

const RACES: Race[] = [
  {
    name: 'ebook, paging',
    screen: EbookScreen,
    path: 'view/ebook_common',
    store: { bookId: '0', ebookType: '0', startPage: '0', endPage: '2' },
    endpoint: 'book/findBookByOrderNum',
    // The book opens at 0, so 下一节 asks for 1 and 上一节 goes back to 0. The later text is therefore
    // 正文p0, although 1 is the higher number.
    key: (call) => call.query.get('orderNum') ?? '',
    others: {
      'data/ebook_data.js': catalogue,
      'aliyun/getHandoutContent': (call) => ok(`<p>正文${handoutKey(call)}</p>`),
    },
    reply: (k) => ok({ content: `p${k}` }),
    first: press('下一节'),
    second: press('上一节'),
    later: '正文p0',
    earlier: '正文p1',
  },
  {
    name: 'home grid, category tabs',
    screen: IndexScreen,
    path: 'index',
    endpoint: 'ebook/symbol/getAllSymbol',
    key: (call) => call.query.get('type') ?? '',
    reply: grid,
    others: { 'version/judgeVersion': { code: 2001, message: '已是最新版本' } },
    first: tab('几何公差'),
    second: tab('尺寸公差'),
    later: '码2',
    earlier: '码1',
  },
  {
    name: 'search, typing on',
    screen: SearchScreen,
    path: 'view/search_index',
    endpoint: 'search/everything',
    key: (call) => call.query.get('keyword') ?? '',
    // The brackets around the keyword keep the two texts apart: 结果《位》 is not part of 结果《位置》,
    // whereas a bare 位 would be.
    reply: (k) =>
      ok({
        list: [{ result: [{ type: '词典条目', dataSource: [['1', 1, `结果《${k}》`]] }] }],
        totalPage: 1,
      }),
    first: (win) => win.typeSearch('位'),
    second: (win) => win.typeSearch('位置'),
    later: '结果《位置》',
    earlier: '结果《位》',
  },
  {
    name: 'fixed entry, tabs',
    screen: FixedScreen,
    path: 'view/article_detial_fixed',
    store: { contentDetialId: '1' },
    endpoint: 'aliyun/getHandoutContent',
    key: handoutKey,
    others: { 'ebook/node/findNodeById': node },
    reply: handout,
    first: tab('基准'),
    second: tab('缺省'),
    later: '讲义k4',
    earlier: '讲义k2',
  },
  {
    name: 'inspection tool, tabs',
    screen: ToolScreen,
    path: 'view/article_detial_fixed_jiance',
    store: { jianceContentID: '1' },
    endpoint: 'aliyun/getHandoutContent',
    key: handoutKey,
    others: { 'ebook/node/findNodeById': node },
    reply: handout,
    first: tab('读数/原理'),
    second: tab('注意事项'),
    later: '讲义k4',
    earlier: '讲义k2',
  },
  {
    name: 'instruments, category strip',
    screen: AdIndexScreen,
    path: 'view/adIndex',
    endpoint: 'instrument/info/listByType',
    key: (call) => call.query.get('type') ?? '',
    others: {
      'instrument/banner/listBySort': ok({ list: [], totalPage: 1 }),
      'instrument/info/listBySort': ok({ list: [], totalPage: 1 }),
    },
    reply: (k) => ok({ list: [{ id: k, name: `仪器${k}`, companyName: '厂' }], totalPage: 1 }),
    first: tab('三坐标'),
    second: tab('轮廓仪'),
    later: '仪器1',
    earlier: '仪器0',
  },
];

/**
 * Filled just before the expectations, since a failing one throws and would skip the entry.
 */
const stale: string[] = [];

afterAll(() => {
  console.log(`${RACES.length} screens × replies in reverse order, ${stale.length} stale`);
});

describe('replies in reverse order', () => {
  it.each(RACES.map((race) => [race.name, race] as const))(
    '%s shows only the later result',
    async (_, race) => {
      const held = new Map<string, ReturnType<typeof deferred<FakeReply>>>();
      const routes: Record<string, (call: FakeCall) => FakeReply | Promise<FakeReply>> = {};
      for (const [path, reply] of Object.entries(race.others ?? {}))
        routes[path] = typeof reply === 'function' ? reply : () => reply;
      // Overrides any entry of the same path in others. The returned promise stays pending until
      // the test resolves its gate.
      routes[race.endpoint] = (call) => {
        const key = race.key(call);
        const gate = deferred<FakeReply>();
        held.set(key, gate);
        return gate.promise;
      };
      const { win } = renderScreen(race.screen, {
        service: fakeService(routes),
        path: race.path,
        store: { ...SIGNED_IN, ...race.store },
      });
      // Gives promise callbacks and React updates 20 ms of real time inside act, so the page is up
      // to date when the next step reads or changes it.
      const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
      await settle();
      // whatever the screen asked for at start is answered first and out of the way
      for (const [key, gate] of held) gate.resolve(race.reply(key));
      // Needed for ebook paging, whose second request repeats key 0 from the start. Left in the
      // map, that key would keep its old first place, giving 0, 1 instead of 1, 0, and the replies
      // would no longer come back in reverse.
      held.clear();
      await settle();
      await act(() => race.first(win));
      await act(() => race.second(win));
      await settle();
      const keys = [...held.keys()];
      expect(keys).toHaveLength(2);
      // A Map lists its keys in insertion order, so keys[1] is the later request and gets its
      // answer first.
      held.get(keys[1])!.resolve(race.reply(keys[1]));
      await settle();
      held.get(keys[0])!.resolve(race.reply(keys[0]));
      await settle();
      const text = document.body.textContent ?? '';
      if (!text.includes(race.later) || text.includes(race.earlier)) stale.push(race.name);
      expect(text).toContain(race.later);
      expect(text).not.toContain(race.earlier);
    },
  );
});
