import { searchEverything } from './search';
import { GDT, expectSent, harness, sendOnce, type EndpointCase } from '../test/serviceTesting';

const rows: EndpointCase[] = [
  {
    name: 'searchEverything with a keyword of "&", "#", "+" and Chinese',
    call: (c) => searchEverything(c, 'GD&T #1+基准'),
    method: 'GET',
    url: `${GDT}search/everything?pageNum=1&pageSize=20&keyword=GD%26T%20%231%2B%E5%9F%BA%E5%87%86`,
    sent: { form: 'query' },
    auth: false,
    shape: null,
  },
  {
    name: 'searchEverything with the field cleared',
    call: (c) => searchEverything(c, ''),
    method: 'GET',
    url: `${GDT}search/everything?pageNum=1&pageSize=20&keyword=`,
    sent: { form: 'query' },
    auth: false,
    shape: null,
  },
];

async function groupsFor(data: unknown) {
  const h = harness();
  h.answer({ code: 2000, message: '', data });
  return searchEverything(h.client, '圆度');
}

describe('search endpoint', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it('reads the groups of the first list element only, hits as [id, kind, title]', async () => {
    const data = {
      list: [
        {
          result: [
            {
              type: '符号',
              dataSource: [
                ['n1', 0, '圆度'],
                ['n2', 1, '圆度误差', 'extra'],
              ],
            },
            { type: '术语', dataSource: [] },
          ],
        },
        { result: [{ type: '不用', dataSource: [['n9', 2, 'x']] }] },
      ],
    };
    expect(await groupsFor(data)).toEqual({
      kind: 'ok',
      data: [
        {
          type: '符号',
          dataSource: [
            ['n1', 0, '圆度'],
            ['n2', 1, '圆度误差'],
          ],
        },
        { type: '术语', dataSource: [] },
      ],
    });
  });

  it('drops groups that are not objects and hits that are not arrays; a group without hits has none', async () => {
    const data = {
      list: [
        { result: [7, { type: '视频', dataSource: [{ id: 'n1' }, ['n3', 2, '跳动']] }, { type: '文章' }] },
      ],
    };
    expect(await groupsFor(data)).toEqual({
      kind: 'ok',
      data: [
        { type: '视频', dataSource: [['n3', 2, '跳动']] },
        { type: '文章', dataSource: [] },
      ],
    });
  });

  it('takes an empty list as no groups, not as a failure', async () => {
    expect(await groupsFor({ list: [] })).toEqual({ kind: 'ok', data: [] });
  });

  it.each([
    ['data is not an object', [['n1', 0, 'x']]],
    ['data.list is not an array', { list: { result: [] } }],
    ['the first element has no result array', { list: [{ result: 'none' }] }],
    ['the first element is not an object', { list: [null] }],
  ])('fails when %s', async (_, data) => {
    expect(await groupsFor(data)).toEqual({ kind: 'failed', reason: 'shape' });
  });
});
