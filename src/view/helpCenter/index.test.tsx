import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import HelpCenter from './index';
import { renderScreen } from '../../test/renderScreen';
import { fakeService, ok, type FakeReply } from '../../test/fakePlatform';

function open(
  reply: FakeReply,
  store: Record<string, string> = { GPS: 'true', baseUrl: 'http://gps.test/' },
) {
  const service = fakeService({ 'ebook/node/getAllHelpCenter': () => reply });
  return { ...renderScreen(HelpCenter, { path: 'view/helpCenter', store, service }), service };
}

const entries = ok({
  list: [
    { id: '26200', title: '如何切换版本' },
    { id: '26201', title: '忘记密码怎么办' },
  ],
  totalPage: 1,
});

describe('help centre', () => {
  it('asks the GD&T service for all entries even in the GPS Edition and numbers them from 1', async () => {
    const { service } = open(entries);
    expect(await screen.findByRole('button', { name: '2、忘记密码怎么办' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1、如何切换版本' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '常见问题' })).toBeInTheDocument();
    expect(service.calls[0].request.url).toBe(
      'http://gdt.test/ebook/node/getAllHelpCenter?pageSize=1000&pageNum=1',
    );
  });

  it('a tap opens the article titled with the entry', async () => {
    const { platform } = open(entries);
    await userEvent.click(await screen.findByRole('button', { name: '2、忘记密码怎么办' }));
    expect(platform.storage.get('contentDetialId')).toBe('26201');
    expect(platform.windows.opened.at(-1)).toEqual({
      kind: 'titled',
      path: 'view/article_detial',
      titleBar: { title: '忘记密码怎么办' },
    });
  });

  it.each([
    ['a refusal', { code: 4004, message: '接口不存在' }],
    ['no reply', 'fail' as const],
    ['a reply of the wrong shape', ok([])],
  ])('keeps only its heading, silently, on %s', async (_, reply) => {
    const { platform, service } = open(reply);
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(screen.getByRole('heading').parentElement).toHaveTextContent(/^常见问题$/);
  });

  it('says it is loading until the entries come, and says so when there are none', async () => {
    open(ok({ list: [], totalPage: 0 }));
    expect(screen.getByText('正在加载…')).toBeInTheDocument();
    expect(await screen.findByText('暂无常见问题')).toBeInTheDocument();
    expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
  });
});
