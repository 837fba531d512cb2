// Every screen that reads the Edition flag, with each kind of stored value. The flag's codec reads
// only "true" and "false"; what an absent or odd value means is each screen's own rule, kept here.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IndexScreen from '../view/index';
import DiscoverHub from '../view/faxian_index';
import DrawingAnalysis from '../view/tuyangjiexi';
import PracticeHub from '../view/keyilianxi';
import ToolsScreen from '../view/tools';
import TopicAnalysis from '../view/test_Analysis';
import { renderScreen } from './renderScreen';
import { fakeService, ok } from './fakePlatform';

const VALUES = [
  ['absent', undefined],
  ['"true"', 'true'],
  ['"false"', 'false'],
  ['odd', 'yes'],
] as const;

type Reading = 'gps' | 'gdt';

/** For each value in VALUES' order, what the rule makes of it. */
const TRUE_ONLY: Reading[] = ['gdt', 'gps', 'gdt', 'gdt'];
const ALL_BUT_FALSE: Reading[] = ['gps', 'gps', 'gdt', 'gps'];

function storeWith(gps: string | undefined, more: Record<string, string> = {}) {
  return {
    userId: '7',
    userToken: 'tok',
    showChange: 'true',
    ...more,
    ...(gps === undefined ? {} : { GPS: gps }),
  };
}

const cases = (rule: Reading[]) => VALUES.map(([name, gps], i) => [name, gps, rule[i]] as const);

describe('the Edition flag, screen by screen', () => {
  it.each(cases(ALL_BUT_FALSE))('home label, GPS %s: %s', (_, gps, reading) => {
    renderScreen(IndexScreen, { store: storeWith(gps) });
    expect(screen.getByRole('button', { name: reading === 'gps' ? 'GPS版' : 'GD&T版' })).toBeInTheDocument();
  });

  it.each(cases(TRUE_ONLY))('home tab row, GPS %s: %s', (_, gps, reading) => {
    renderScreen(IndexScreen, { store: storeWith(gps) });
    expect(screen.queryAllByRole('tab', { name: '极限与配合' })).toHaveLength(reading === 'gps' ? 1 : 0);
  });

  it.each(cases(ALL_BUT_FALSE))('home chart, GPS %s: %s', async (_, gps, reading) => {
    const { platform } = renderScreen(IndexScreen, { store: storeWith(gps) });
    await userEvent.click(screen.getByRole('button', { name: '导图' }));
    expect(platform.storage.get('netUrl')).toContain(reading === 'gps' ? 'GPS_chart' : 'GDT%20DesignChart');
  });

  it.each(cases(TRUE_ONLY))('discover label, GPS %s: %s', (_, gps, reading) => {
    renderScreen(DiscoverHub, { path: 'view/faxian_index', store: storeWith(gps), service: fakeService({}) });
    expect(screen.getByRole('button', { name: reading === 'gps' ? 'GPS版' : 'GD&T版' })).toBeInTheDocument();
  });

  it.each(cases(ALL_BUT_FALSE))('discover knowledge map, GPS %s: %s', async (_, gps, reading) => {
    const { platform } = renderScreen(DiscoverHub, {
      path: 'view/faxian_index',
      store: storeWith(gps),
      service: fakeService({}),
    });
    await userEvent.click(screen.getByRole('button', { name: '知识导图' }));
    expect(platform.storage.get('netUrl')).toContain(reading === 'gps' ? 'GPS_chart' : 'GDT%20DesignChart');
  });

  it.each(cases(TRUE_ONLY))('drawing analysis row, GPS %s: %s', async (_, gps, reading) => {
    const service = fakeService({ 'ebook/node/getNodeBySymbolId': () => ok({ list: [], totalPage: 1 }) });
    renderScreen(DrawingAnalysis, { path: 'view/tuyangjiexi', store: storeWith(gps), service });
    await vi.waitFor(() => expect(service.calls).toHaveLength(1));
    const symbol = reading === 'gps' ? '1289068819347976192' : '1206835288089956352';
    expect(service.calls[0].query.get('symbolId')).toBe(symbol);
  });

  it.each(cases(TRUE_ONLY))('practice layout, GPS %s: %s', async (_, gps, reading) => {
    const service = fakeService({ 'aliyun/getExcel': () => ok([]) });
    renderScreen(PracticeHub, { path: 'view/keyilianxi', store: storeWith(gps), service });
    const whole = within(await screen.findByRole('region', { name: '综合练习' }));
    expect(whole.getAllByRole('button').map((b) => b.textContent)).toEqual(
      reading === 'gps' ? ['综合练习'] : ['中文练习', '英文练习'],
    );
  });

  it.each(cases(ALL_BUT_FALSE))('tools tab bar, GPS %s: %s', (_, gps, reading) => {
    renderScreen(ToolsScreen, { path: 'view/tools', store: storeWith(gps) });
    const dictionary = within(screen.getByRole('navigation', { name: '主导航' })).getByRole('button', {
      name: '词典',
    });
    expect(dictionary.querySelector('img')?.getAttribute('src')).toContain(
      reading === 'gps' ? 'cidian_Gps' : 'cidian_icon',
    );
  });

  // explanations show for the GD&T Edition only: "false" alone
  it.each(cases(ALL_BUT_FALSE))('answer explanations, GPS %s: %s', (_, gps, reading) => {
    const list = [{ subject: '题干', option: ['甲', '乙'], answer: ['A'], analysis: '<b>因为</b>' }];
    renderScreen(TopicAnalysis, {
      path: 'view/test_Analysis',
      store: storeWith(gps, { testList: JSON.stringify(list), userChance: '[["A"]]' }),
    });
    const panel = within(screen.getByRole('group', { name: '第1题' })).getByRole('region', { name: '解析' });
    expect(panel.textContent).toBe(reading === 'gps' ? '解析' : '解析因为');
  });
});
