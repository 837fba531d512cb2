import { act, waitFor } from '@testing-library/react';
import { BUSY_TOAST } from '../../service';
import { renderScreen } from '../renderScreen';
import { fakeService, ok, type FakeReply, type Route } from '../fakePlatform';
import { ENDPOINTS, SIGNED_IN, type DataKind, type EndpointRow } from './endpoints';

/** Every field replaced by a value of another JSON type; lists stay lists. */
function wrongTypes(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth % 2 ? { text: value } : 404;
  if (typeof value === 'number') return depth % 2 ? [value] : 'eleven';
  if (typeof value === 'boolean') return 'yes';
  if (value === null) return { null: true };
  if (Array.isArray(value)) return value.map((v) => wrongTypes(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, wrongTypes(v, depth + 1)]),
  );
}

// the screen tests run in jsdom on Node: a rejection nobody handles surfaces on Node's process
const node = globalThis as unknown as {
  process: {
    on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
    off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  };
};

const raw = (status: number, text: string): FakeReply => ({ raw: { status, text } });

/** A list where the endpoint promises one, else a value of another kind than promised. */
function notAList(kind: DataKind): unknown {
  if (kind === 'page') return { list: { id: '1', title: '一' }, totalPage: 1 };
  if (kind === 'list') return { 0: { id: '1' } };
  if (kind === 'record') return [{ id: '1' }];
  if (kind === 'text') return { content: '<p>x</p>' };
  return { unexpected: true };
}

interface Shape {
  name: string;
  reply: (row: EndpointRow) => FakeReply;
  /** the request did not complete as an envelope: the screen's failure case applies */
  failure: boolean;
}

const SHAPES: Shape[] = [
  { name: 'no reply', reply: () => 'fail', failure: true },
  {
    name: 'HTTP 500',
    reply: () => raw(500, '{"code":5000,"message":"服务器内部错误","data":null}'),
    failure: true,
  },
  {
    name: 'HTML with 200',
    reply: () => raw(200, '<!doctype html><title>502</title><h1>Bad Gateway</h1>'),
    failure: true,
  },
  {
    name: 'truncated JSON',
    reply: (row) => raw(200, JSON.stringify(ok(row.data)).slice(0, 30)),
    failure: true,
  },
  {
    name: 'code missing',
    reply: (row) => raw(200, JSON.stringify({ message: 'x', data: row.data })),
    failure: true,
  },
  {
    name: 'code a string',
    reply: (row) => raw(200, JSON.stringify({ code: '2000', message: '成功', data: row.data })),
    failure: true,
  },
  { name: 'data null', reply: () => ok(null), failure: false },
  { name: 'list an object', reply: (row) => ok(notAList(row.kind)), failure: false },
  { name: 'wrongly typed fields', reply: (row) => ok(wrongTypes(row.data)), failure: false },
];

/** Every endpoint answers well, except the one under test. */
function routes(row: EndpointRow, reply: FakeReply): Record<string, Route> {
  const table: Record<string, Route> = {};
  for (const other of ENDPOINTS) table[other.path] ??= () => ok(other.data);
  for (const [path, other] of Object.entries(row.others ?? {})) table[path] = () => other;
  table[row.path] = () => reply;
  return table;
}

const crashes: string[] = [];
let cases = 0;

afterAll(() => {
  const endpoints = new Set(ENDPOINTS.map((row) => row.path)).size;
  console.log(
    `${endpoints} endpoints (${ENDPOINTS.length} endpoint × screen rows) × ${SHAPES.length} shapes, ` +
      `${crashes.length} crashes in ${cases} cases`,
  );
  for (const crash of crashes) console.log(crash);
});

describe.each(ENDPOINTS.map((row) => [`${row.path} on ${row.screenPath}`, row] as const))(
  'broken replies to %s',
  (_, row) => {
    it.each(SHAPES.map((shape) => [shape.name, shape] as const))('%s', async (_name, shape) => {
      cases += 1;
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => errors.push(event.error);
      const onRejection = (reason: unknown) => errors.push(reason);
      window.addEventListener('error', onError);
      node.process.on('unhandledRejection', onRejection);
      // React reports a render that threw through console.error; its act() notices and the
      // component library's note that jsdom measures no pixels are no fault
      const consoleError = vi.spyOn(console, 'error').mockImplementation((first: unknown) => {
        if (!/not configured to support act|px tester is not rendering/.test(String(first)))
          errors.push(first);
      });
      try {
        const service = fakeService(routes(row, shape.reply(row)));
        const { platform, win, container } = renderScreen(row.screen, {
          service,
          path: row.screenPath,
          store: { ...SIGNED_IN, ...row.store },
        });
        await act(async () => {
          await row.act?.({ win, platform });
        });
        await waitFor(() => expect(service.callsTo(row.path).length).toBeGreaterThan(0));
        await act(() => new Promise((done) => setTimeout(done, 30)));

        // the screen is still mounted (a render that threw leaves its window empty), and every
        // toast is one a rule names
        expect(container.firstElementChild).not.toBeNull();
        if (shape.failure) expect(platform.toasts).toEqual(row.failed);
        else
          for (const toast of platform.toasts)
            expect([BUSY_TOAST, '获取文章失败，请稍后再试', ...(row.also ?? [])]).toContain(toast);
        expect(errors).toEqual([]);
      } catch (fault) {
        crashes.push(`${row.path} on ${row.screenPath}: ${shape.name}: ${String(fault).slice(0, 160)}`);
        throw fault;
      } finally {
        window.removeEventListener('error', onError);
        node.process.off('unhandledRejection', onRejection);
        consoleError.mockRestore();
      }
    });
  },
);
