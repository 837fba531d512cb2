import { screen } from '@testing-library/react';
import SingleArticle from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok } from '../../test/fakePlatform';

function mount(html: string) {
  const service = fakeService({
    'ebook/node/findNodeById': () =>
      ok({ title: '之间符号说明', tagList: ['符号'], linkPicture: 'k/single' }),
    'aliyun/getHandoutContent': () => ok(html),
  });
  return renderScreen(SingleArticle, {
    service,
    store: { contentDetialId: '20060', userName: '小林' },
    path: 'view/article_detial1',
  });
}

describe('single article viewer', () => {
  it('shows the handout with its frame as a player that waits for the user', async () => {
    const { container, win } = mount(
      '<p>前文</p><iframe class="ql-video" src="https://v.test/a.mp4"></iframe><p>后文</p>',
    );
    await screen.findByText('后文');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('之间符号说明');
    expect(screen.getByText('符号')).toBeInTheDocument();
    expect(container.querySelector('iframe')).toBeNull();
    const video = container.querySelector('video')!;
    expect(video).not.toBeNull();
    expect(video.getAttribute('src')).toBe('https://v.test/a.mp4');
    expect(video.autoplay).toBe(false);
    expect(video.controls).toBe(true);
    // text, player, text: in the handout's own order
    const order = [...container.querySelectorAll('.vd-handout p, .vd-handout video')].map((el) =>
      el.tagName === 'VIDEO' ? 'video' : el.textContent,
    );
    expect(order).toEqual(['前文', 'video', '后文']);
    expect(win.watermark).toBe('小林');
  });

  it('a frame with a script address leaves no player', async () => {
    const { container } = mount(
      '<p>前文</p><iframe class="ql-video" src="javascript:alert(1)"></iframe><p>后文</p>',
    );
    await screen.findByText('后文');
    expect(container.querySelector('video, iframe')).toBeNull();
  });

  it('the back key closes it, opening nothing: the list it came from has closed already', () => {
    const { platform, win } = mount('<p>a</p>');
    win.pressBack();
    expect(platform.windows.opened).toEqual([]);
    expect(win.closed).toBe(true);
  });
});
