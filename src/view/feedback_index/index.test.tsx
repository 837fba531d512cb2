import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import FeedbackForm from './index';
import { reduceText } from './feedback';
import { renderScreen } from '../../test/renderScreen';
import { deferred, fakePlatform, fakeService, ok, type FakeReply, type Route } from '../../test/fakePlatform';
import type { PickedFile } from '../../platform/ports';

const LIMIT = 5 * 1024 * 1024;
const STORE = { userToken: 'tok-a', userId: '7', feedBackTitle: '位置度', contentDetialId: '20031' };

/** a picked file of the given size; the bytes themselves are not read before the upload */
function picked(size: number, name = 'shot.png'): PickedFile {
  return { name, size, type: 'image/png', blob: new Blob(['png'], { type: 'image/png' }) };
}

function mount(
  options: { routes?: Record<string, Route>; store?: Record<string, string>; files?: PickedFile[] } = {},
) {
  let uploads = 0;
  const service = fakeService({
    'aliyun/uploadFile': () => ok(`http://gdt.test/uploads/p${++uploads}.png`),
    'user/createFeedback': () => ok(null),
    ...options.routes,
  });
  const platform = fakePlatform({ service, store: options.store ?? STORE });
  const queue = [...(options.files ?? [])];
  const accepts: (string | undefined)[] = [];
  platform.files = {
    async pick(accept) {
      accepts.push(accept);
      return queue.shift() ?? null;
    },
  };
  return { ...renderScreen(FeedbackForm, { platform, path: 'view/feedback_index' }), service, accepts };
}

const box = () => screen.getByRole('textbox', { name: '反馈内容' });
const add = () => userEvent.click(screen.getByRole('button', { name: '添加图片' }));
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
const thumbs = () => screen.queryAllByRole('img', { name: /^反馈截图/ });
const sentBody = (service: ReturnType<typeof mount>['service']) =>
  JSON.parse(String(service.callsTo('user/createFeedback')[0].request.body)) as Record<string, unknown>;

describe('feedback form', () => {
  it('shows the heading with the subject it was opened for', () => {
    mount();
    expect(screen.getByRole('heading', { name: '反馈内容位置度' })).toBeInTheDocument();
    expect(box()).toHaveAttribute('placeholder', '请描述您的问题以便我们提供更好的帮助');
    expect(screen.getByRole('heading', { name: '反馈内容截图' })).toBeInTheDocument();
  });

  it('shows the bare heading when there is no subject', () => {
    mount({ store: { userToken: 'tok-a', userId: '7' } });
    expect(screen.getByRole('heading', { level: 2, name: '反馈内容' })).toBeInTheDocument();
  });

  it.each([
    ['spaces and hyphens only', ' - --  -', ''],
    ['a spaced hyphen between two words', '基准 - 要素', '基准要素'],
    ['line breaks, tabs and other dashes stay', 'a\nb\tc–d —e', 'a\nb\tc–d—e'],
    ['full-width spaces stay', '基准　要素', '基准　要素'],
  ])('reduces %s', (_, text, reduced) => {
    expect(reduceText(text)).toBe(reduced);
  });

  it.each([
    ['made only of spaces and hyphens', ' -  - ', '请输入反馈内容'],
    ['empty', '', '请输入反馈内容'],
    ['of 201 units once reduced', `${'字'.repeat(200)} - 多`, '反馈内容不得超过200'],
    ['of 201 units by surrogate pairs', '𝔸'.repeat(100) + '字', '反馈内容不得超过200'],
  ])('refuses a text %s and sends nothing', async (_, text, toast) => {
    const { platform, service } = mount();
    if (text) await userEvent.type(box(), text);
    await submit();
    expect(platform.toasts).toEqual([toast]);
    expect(service.callsTo('user/createFeedback')).toEqual([]);
  });

  it('sends exactly 200 units once reduced, with type 2 first and the members in order', async () => {
    const { service, platform } = mount();
    await userEvent.type(box(), `${'字'.repeat(199)} - 末`);
    await submit();
    await waitFor(() => expect(service.callsTo('user/createFeedback')).toHaveLength(1));
    const [call] = service.callsTo('user/createFeedback');
    expect(call.service).toBe('gdt');
    expect(call.request.headers.Authorization).toBe('tok-a');
    const body = sentBody(service);
    expect(Object.keys(body)).toEqual(['type', 'chapterId', 'content', 'picture']);
    expect(body).toStrictEqual({
      type: 2,
      chapterId: '20031',
      content: `${'字'.repeat(199)}末`,
      picture: '',
    });
    expect(platform.toasts).toEqual([]);
  });

  it.each([
    ['absent', {}],
    ['empty', { contentDetialId: '' }],
  ])('files under "11111111111" when contentDetialId is %s', async (_, more) => {
    const { service } = mount({ store: { userToken: 'tok-a', userId: '7', ...more } });
    await userEvent.type(box(), '意见');
    await submit();
    await waitFor(() => expect(service.callsTo('user/createFeedback')).toHaveLength(1));
    expect(sentBody(service).chapterId).toBe('11111111111');
  });

  it('after a successful submit empties the form, removes the subject and opens the list', async () => {
    const { platform, service } = mount({ files: [picked(10)] });
    await add();
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    await userEvent.type(box(), '图片看不清');
    await submit();
    await waitFor(() =>
      expect(platform.windows.opened).toEqual([
        { kind: 'titled', titleBar: { title: '反馈详情' }, path: 'view/feedback_detial' },
      ]),
    );
    expect(sentBody(service).picture).toBe('http://gdt.test/uploads/p1.png');
    expect(box()).toHaveValue('');
    expect(thumbs()).toHaveLength(0);
    expect(platform.storage.has('feedBackTitle')).toBe(false);
    expect(platform.storage.get('contentDetialId')).toBe('20031');
  });

  it.each([
    ['refused: the form stays as it is, without a message', { code: 4000, message: '请求参数有误' }, []],
    ['unreachable: busy toast', 'fail' as const, ['服务器繁忙，请稍后再试。']],
  ])('a submit that is %s', async (_, reply: FakeReply, toasts) => {
    const { platform } = mount({ routes: { 'user/createFeedback': () => reply } });
    await userEvent.type(box(), '意见');
    await submit();
    await waitFor(() => expect(platform.toasts).toEqual(toasts));
    expect(box()).toHaveValue('意见');
    expect(platform.storage.get('feedBackTitle')).toBe('位置度');
    expect(platform.windows.opened).toEqual([]);
  });

  it('back key removes the subject and opens the mine screen', () => {
    const { platform, win } = mount();
    win.pressBack();
    expect(platform.storage.has('feedBackTitle')).toBe(false);
    expect(platform.windows.opened).toEqual([{ kind: 'plain', path: 'view/mine' }]);
    expect(win.closed).toBe(false);
  });
});

describe('feedback pictures', () => {
  it.each([
    [
      'exactly 5 × 1024 × 1024 bytes is uploaded',
      LIMIT,
      ['图片上传需要较长时间，请耐心等待', '图片上传成功'],
      1,
    ],
    ['one byte more is refused', LIMIT + 1, ['图片大小太大'], 0],
  ])('a picture of %s', async (_, size, toasts, uploads) => {
    const { platform, service } = mount({ files: [picked(size)] });
    await add();
    await waitFor(() => expect(platform.toasts).toEqual(toasts));
    expect(service.callsTo('aliyun/uploadFile')).toHaveLength(uploads);
    expect(thumbs()).toHaveLength(uploads);
  });

  it('uploads the picked file without a token, to the GD&T service, asking for pictures', async () => {
    const file = picked(10);
    const { service, accepts } = mount({ files: [file] });
    await add();
    await waitFor(() => expect(service.callsTo('aliyun/uploadFile')).toHaveLength(1));
    const [call] = service.callsTo('aliyun/uploadFile');
    expect(call.service).toBe('gdt');
    expect(call.request.headers.Authorization).toBeUndefined();
    expect((call.request.body as FormData).get('file')).toBeInstanceOf(Blob);
    expect(accepts).toEqual(['image/*']);
  });

  it('with three pictures pending says "至多上传3张图片" without opening the chooser; after a submit it takes more', async () => {
    const { platform, accepts } = mount({ files: [picked(1), picked(2), picked(3), picked(4)] });
    for (let n = 1; n <= 3; n++) {
      await add();
      await waitFor(() => expect(thumbs()).toHaveLength(n));
    }
    expect(thumbs().map((img) => img.getAttribute('src'))).toEqual([
      'http://gdt.test/uploads/p1.png',
      'http://gdt.test/uploads/p2.png',
      'http://gdt.test/uploads/p3.png',
    ]);
    platform.toasts.length = 0;
    await add();
    expect(platform.toasts).toEqual(['至多上传3张图片']);
    expect(accepts).toHaveLength(3);

    await userEvent.type(box(), '三张图');
    await submit();
    await waitFor(() => expect(thumbs()).toHaveLength(0));
    await add();
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    expect(accepts).toHaveLength(4);
  });

  it('keeps the pictures in the order their uploads complete and counts uploads still out', async () => {
    const first = deferred<FakeReply>();
    let n = 0;
    const { platform } = mount({
      files: [picked(1), picked(2), picked(3), picked(4)],
      routes: {
        'aliyun/uploadFile': () => (++n === 1 ? first.promise : ok(`http://gdt.test/uploads/late${n}.png`)),
      },
    });
    await add();
    await add();
    await waitFor(() => expect(thumbs()).toHaveLength(1));
    await add();
    await waitFor(() => expect(thumbs()).toHaveLength(2));
    // one upload is still out: a fourth would make four
    await add();
    expect(platform.toasts.at(-1)).toBe('至多上传3张图片');
    first.resolve(ok('http://gdt.test/uploads/first.png'));
    await waitFor(() => expect(thumbs()).toHaveLength(3));
    expect(thumbs().map((img) => img.getAttribute('src'))).toEqual([
      'http://gdt.test/uploads/late2.png',
      'http://gdt.test/uploads/late3.png',
      'http://gdt.test/uploads/first.png',
    ]);
  });

  it.each([
    [
      'refused: its message',
      { code: 4000, message: '只能上传图片' },
      ['图片上传需要较长时间，请耐心等待', '只能上传图片'],
    ],
    ['unreachable: nothing further', 'fail' as const, ['图片上传需要较长时间，请耐心等待']],
  ])('an upload that is %s, and no picture is pending', async (_, reply: FakeReply, toasts) => {
    const { platform, service } = mount({ files: [picked(1)], routes: { 'aliyun/uploadFile': () => reply } });
    await add();
    await waitFor(() => expect(platform.toasts).toEqual(toasts));
    expect(thumbs()).toHaveLength(0);
    await userEvent.type(box(), '意见');
    await submit();
    await waitFor(() => expect(service.callsTo('user/createFeedback')).toHaveLength(1));
    expect(sentBody(service).picture).toBe('');
  });

  it('does nothing when the chooser is cancelled', async () => {
    const { platform, service } = mount();
    await add();
    expect(platform.toasts).toEqual([]);
    expect(service.calls).toEqual([]);
  });
});
