import { screen, waitFor } from '@testing-library/react';
import VideoLesson from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply } from '../../test/fakePlatform';
import { formatDate } from '../../store';

const LONG_TIME = Date.UTC(2024, 11, 10, 12);
const NODE = {
  title: '视频;平面度的平板测量法',
  tagList: ['视频'],
  linkPicture: 'k/lesson',
  longTime: LONG_TIME,
};
const DOC =
  '<!DOCTYPE html><html><head><title>课</title></head><body><p>导语不显示</p>' +
  '<iframe class="ql-video" src="https://v.test/lesson.mp4"></iframe><p>课程要点</p><img src="https://p.test/a.png" alt="示意">' +
  '</body><script>window.lesson = 1</script></html>';

function mount(node: FakeReply, handout: FakeReply = ok(DOC)) {
  const service = fakeService({
    'ebook/node/findNodeById': () => node,
    'aliyun/getHandoutContent': () => handout,
  });
  return {
    service,
    ...renderScreen(VideoLesson, {
      service,
      store: { vedioContentId: '62101', userName: '小林', baseUrl: 'http://gps.test/', GPS: 'true' },
      path: 'view/article_detial_vedio',
    }),
  };
}

describe('video lesson viewer', () => {
  it('node from the Edition service, lesson from the GD&T one: player, then the text after the frame', async () => {
    const { service, container } = mount(ok(NODE));
    const player = await screen.findByLabelText('视频：平面度的平板测量法');
    expect(player).toHaveAttribute('src', 'https://v.test/lesson.mp4');
    expect((player as HTMLVideoElement).autoplay).toBe(true);
    expect(screen.getByText('课程要点')).toBeInTheDocument();
    expect(screen.queryByText('导语不显示')).not.toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^平面度的平板测量法$/);
    expect(screen.getByText(formatDate(LONG_TIME).trim())).toBeInTheDocument();
    expect(service.callsTo('ebook/node/findNodeById')[0].service).toBe('gps');
    expect(service.callsTo('aliyun/getHandoutContent')[0].service).toBe('gdt');
  });

  it('an empty tag list still shows the row with the date alone', async () => {
    mount(ok({ ...NODE, tagList: [] }));
    await screen.findByLabelText('视频：平面度的平板测量法');
    expect(screen.getByTestId('article-meta')).toHaveTextContent(formatDate(LONG_TIME).trim());
    expect(screen.queryByRole('list', { name: '标签' })).not.toBeInTheDocument();
  });

  it.each<[string, FakeReply, FakeReply | undefined, string]>([
    ['an unreachable node call', 'fail', undefined, '服务器繁忙，请稍后再试。'],
    ['a refused node call', { code: 4004, message: '内容不存在' }, undefined, '服务器繁忙，请稍后再试。'],
    ['an unreachable lesson call', ok(NODE), 'fail', '服务器繁忙，请稍后再试。'],
    ['a refused lesson call', ok(NODE), { code: 4004, message: '讲义不存在' }, '讲义不存在'],
  ])('%s toasts', async (_case, node, handout, toast) => {
    const { platform } = mount(node, handout);
    await waitFor(() => expect(platform.toasts).toEqual([toast]));
    expect(screen.queryByLabelText(/^视频/)).not.toBeInTheDocument();
  });
});
