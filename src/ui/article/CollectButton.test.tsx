import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ArticleDetail from '../../view/article_detial';
import SingleArticle from '../../view/article_detial1';
import FixedEntry from '../../view/article_detial_fixed';
import InspectionTool from '../../view/article_detial_fixed_jiance';
import { renderScreen } from '../../test/renderScreen';
import { SIGNED_IN, fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const EDITION = { baseUrl: 'http://gps.test/', GPS: 'true', contentDetialId: '60005', jianceContentID: '7' };
const NODE = {
  id: '60005',
  title: '平面度',
  tagList: [],
  linkPicture: 'k/a',
  picture2: '[]',
  picture3: '[]',
};

function mount(
  Screen: ComponentType,
  path: string,
  store: Record<string, string>,
  routes: Record<string, () => FakeReply | Promise<FakeReply>> = {},
) {
  let collected = false;
  const service = fakeService({
    'ebook/node/findNodeById': () => ok(NODE),
    'aliyun/getHandoutContent': () => ok('<p>正文</p>'),
    'user/isCollection': () => ok({ isCollection: collected }),
    'user/addCollection': () => ((collected = true), ok({ isCollection: true })),
    'user/cancelCollection': () => ((collected = false), ok({ isCollection: false })),
    ...routes,
  });
  return { service, ...renderScreen(Screen, { service, store: { ...EDITION, ...store }, path }) };
}

const star = () => screen.getByRole('button', { name: '收藏' });
const bodyOf = (service: ReturnType<typeof fakeService>, path: string) =>
  service.callsTo(path).map((c) => JSON.parse(String(c.request.body)));

describe('collect toggle of the article viewers', () => {
  it.each<[string, ComponentType, string]>([
    ['the article viewer', ArticleDetail, 'view/article_detial'],
    ['the single-article viewer', SingleArticle, 'view/article_detial1'],
    ['the fixed-entry viewer', FixedEntry, 'view/article_detial_fixed'],
  ])(
    '%s: collects and uncollects on the Edition service, with a toast each time',
    async (_, Screen, path) => {
      const { platform, service } = mount(Screen, path, SIGNED_IN);
      await waitFor(() => expect(service.callsTo('user/isCollection')).toHaveLength(1));
      const [asked] = service.callsTo('user/isCollection');
      expect(asked.request.url).toBe('http://gps.test/user/isCollection?chapterId=60005');
      expect(asked.request.headers.Authorization).toBe('tok-7');
      expect(star()).toHaveAttribute('aria-pressed', 'false');

      await userEvent.click(star());
      await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
      expect(service.callsTo('user/addCollection')[0].service).toBe('gps');
      expect(bodyOf(service, 'user/addCollection')).toEqual([{ chapterId: '60005' }]);
      await userEvent.click(star());
      await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'false'));
      expect(bodyOf(service, 'user/cancelCollection')).toEqual([{ chapterId: '60005' }]);
      expect(platform.toasts).toEqual(['收藏成功', '已取消收藏']);
    },
  );

  it('shows an article collected before as collected', async () => {
    mount(ArticleDetail, 'view/article_detial', SIGNED_IN, {
      'user/isCollection': () => ok({ isCollection: true }),
    });
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
  });

  it.each([
    ['absent', {}],
    ['"null"', { userId: 'null' }],
  ])('signed out (userId %s): asks nothing, and a tap opens sign-in', async (_, store) => {
    const { platform, service } = mount(ArticleDetail, 'view/article_detial', store);
    await screen.findByText('正文');
    await userEvent.click(star());
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/login' }]);
    expect(service.calls.filter((c) => c.path.startsWith('user/'))).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', { code: 4000, message: '文章不存在' } as FakeReply, '文章不存在'],
    ['no reply shows the busy toast', 'fail' as FakeReply, '服务器繁忙，请稍后再试。'],
  ])('%s and the star stays as it was', async (_, reply, toast) => {
    const { platform, service } = mount(ArticleDetail, 'view/article_detial', SIGNED_IN, {
      'user/addCollection': () => reply,
    });
    await waitFor(() => expect(service.callsTo('user/isCollection')).toHaveLength(1));
    await userEvent.click(star());
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(star()).toHaveAttribute('aria-pressed', 'false');
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { service } = mount(ArticleDetail, 'view/article_detial', SIGNED_IN, {
      'user/addCollection': () => held.then(() => ok({ isCollection: true })),
    });
    await waitFor(() => expect(service.callsTo('user/isCollection')).toHaveLength(1));
    await userEvent.click(star());
    await userEvent.click(star());
    release();
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    expect(service.callsTo('user/addCollection')).toHaveLength(1);
  });

  it('inspection tools, which the collections list cannot open, have no toggle', async () => {
    const { service } = mount(InspectionTool, 'view/article_detial_fixed_jiance', SIGNED_IN);
    await waitFor(() => expect(service.callsTo('ebook/node/findNodeById')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '收藏' })).not.toBeInTheDocument();
    expect(service.callsTo('user/isCollection')).toEqual([]);
  });
});
