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
  it('shows the handout without turning its frame into a player', async () => {
    const { container, win } = mount(
      '<p>前文</p><iframe class="ql-video" src="https://v.test/a.mp4"></iframe><p>后文</p>',
    );
    await screen.findByText('后文');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('之间符号说明');
    expect(screen.getByText('符号')).toBeInTheDocument();
    expect(container.querySelector('video, iframe')).toBeNull();
    expect(win.watermark).toBe('小林');
  });

  it('the back key opens the home screen', () => {
    const { platform, win } = mount('<p>a</p>');
    win.pressBack();
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'index' }]);
    expect(win.closed).toBe(false);
  });
});
