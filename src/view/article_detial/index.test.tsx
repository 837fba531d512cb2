import { screen, waitFor, within } from '@testing-library/react';
import ArticleDetail from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply } from '../../test/fakePlatform';

const STORE = { contentDetialId: '20002', userName: '小林', baseUrl: 'http://gdt.test/', GPS: 'false' };
const NODE = {
  id: '20002',
  title: '形状公差;平面度;平面度的标注与检测',
  tagList: ['形状公差', '标注'],
  linkPicture: 'k/article',
};

function mount(node: FakeReply, handout: FakeReply = ok('<p>正文</p>')) {
  const service = fakeService({
    'ebook/node/findNodeById': () => node,
    'aliyun/getHandoutContent': () => handout,
  });
  return { service, ...renderScreen(ArticleDetail, { service, store: STORE, path: 'view/article_detial' }) };
}

describe('article viewer', () => {
  it('shows the last title part, the tag row and the handout from the Edition service', async () => {
    const { service, win } = mount(ok(NODE));
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^平面度的标注与检测$/);
    expect(
      within(screen.getByRole('list', { name: '标签' }))
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['形状公差', '标注']);
    expect(win.watermark).toBe('小林');
    expect(service.callsTo('ebook/node/findNodeById')[0].request.url).toBe(
      'http://gdt.test/ebook/node/findNodeById?id=20002',
    );
    const [call] = service.callsTo('aliyun/getHandoutContent');
    expect(call.service).toBe('gdt');
    expect(call.request.body).toBe('{"nodeHandout":"k/article"}');
  });

  it.each([
    ['an empty tag list', []],
    ['no tag list', undefined],
  ])('%s shows no tag row', async (_case, tagList) => {
    mount(ok({ ...NODE, title: '平面度', tagList }));
    await screen.findByText('正文');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^平面度$/);
    expect(screen.queryByTestId('article-meta')).not.toBeInTheDocument();
  });

  it('turns the video frame into a player that starts at once, between the text around it', async () => {
    const html =
      '<p>前文</p><p><img src="https://p.test/pic.png" alt="示意"></p>' +
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://v.test/a.mp4"></iframe><p>后文</p>';
    const { container } = mount(ok(NODE), ok(html));
    const player = await screen.findByLabelText('视频：平面度的标注与检测');
    expect(player).toHaveAttribute('src', 'https://v.test/a.mp4');
    expect((player as HTMLVideoElement).autoplay).toBe(true);
    expect(player).toHaveAttribute('controlslist', 'nodownload');
    const order = [...container.querySelectorAll('.vd-handout p, .vd-handout video')].map(
      (e) => e.textContent || e.tagName,
    );
    expect(order).toEqual(['前文', 'P', 'VIDEO', '后文']);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('a handout without a frame shows unchanged', async () => {
    const { container } = mount(ok(NODE), ok('<h2>标题</h2><pre class="ql-syntax">ALIGN/BASE</pre>'));
    await screen.findByText('ALIGN/BASE');
    expect(container.querySelector('.vd-handout')?.innerHTML).toBe(
      '<div class="vd-rich"><h2>标题</h2><pre class="ql-syntax">ALIGN/BASE</pre></div>',
    );
  });

  it('shows a handout holding script and handlers as inert markup', async () => {
    const html =
      '<p>甲</p><script>window.__x=1</script><img src="x" onerror="window.__x=2"><a href="javascript:alert(1)">链接</a>' +
      '<iframe src="https://evil.test/"></iframe><iframe class="ql-video" src="javascript:alert(2)"></iframe><p>乙</p>';
    const { container } = mount(ok(NODE), ok(html));
    await screen.findByText('乙');
    const shown = container.querySelector('.vd-handout') as HTMLElement;
    expect(shown.querySelector('script, iframe, video, [onerror]')).toBeNull();
    expect(within(shown).getByText('链接')).not.toHaveAttribute('href');
  });

  it.each<[string, FakeReply, string]>([
    ['unreachable', 'fail', '服务器繁忙，请稍后再试。'],
    ['refused', { code: 4004, message: '内容不存在' }, '内容不存在'],
  ])('a content node call %s leaves the screen empty with its toast', async (_case, reply, toast) => {
    const { platform, service, container } = mount(reply);
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(service.callsTo('aliyun/getHandoutContent')).toEqual([]);
    expect(container.querySelector('h1')).toBeNull();
  });

  it.each<[string, FakeReply, string]>([
    ['unreachable', 'fail', '服务器繁忙，请稍后再试。'],
    ['refused', { code: 4004, message: '讲义不存在' }, '讲义不存在'],
  ])('a handout call %s keeps the header with its toast', async (_case, reply, toast) => {
    const { platform } = mount(ok(NODE), reply);
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });
});
