import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LearningColumn from './index';
import indexFile from '../../../server/site/data/ebook_index.js?raw';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, type FakeReply } from '../../test/fakePlatform';

function open(reply: FakeReply = { raw: { status: 200, text: indexFile } }) {
  const service = fakeService({ 'data/ebook_index.js': () => reply });
  return {
    ...renderScreen(LearningColumn, { path: 'view/xuexizhuanlan', store: { userName: '小林' }, service }),
    service,
  };
}

describe('learning column', () => {
  it('lists all eight books of the content site, cover over name, in data-set order', async () => {
    const { service, win } = open();
    const books = await screen.findAllByRole('button');
    expect(books.map((b) => b.textContent)).toEqual([
      'GD&T手册',
      'GD&T案例分析',
      'GPS手册',
      'ISO-GPS全新尺寸公差解读',
      'GD&T形状公差解析',
      'GDTP备考指南',
      '三坐标测量基础',
      'GD&T视频课程',
    ]);
    expect(books[7].querySelector('img')).toHaveAttribute('src', './img/ebook_fm10.png');
    expect(service.calls[0].request.url).toMatch(/^http:\/\/site\.test\/data\/ebook_index\.js\?t=\S+/);
    expect(win.watermark).toBe('小林');
  });

  it('a book hands over its position, pages and service, and opens the reader with its short title', async () => {
    const { platform } = open();
    await userEvent.click(await screen.findByRole('button', { name: '三坐标测量基础' }));
    expect(['bookId', 'startPage', 'endPage', 'ebookType'].map((k) => platform.storage.get(k))).toEqual([
      '6',
      '3210',
      '3410',
      '0',
    ]);
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/ebook_common',
      titleBar: { title: '三坐标测量基础' },
    });
  });

  it.each([
    ['unreachable', 'fail' as const],
    ['not data', { raw: { status: 200, text: 'alert(1)' } }],
  ])('says so when the index is %s', async (_, reply) => {
    open(reply);
    expect(await screen.findByText('书目暂时无法获取，请稍后再试')).toBeInTheDocument();
  });
});
