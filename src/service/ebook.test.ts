import {
  findNodeById,
  getAllHelpCenter,
  getAllHotNews,
  getAllSymbol,
  getAllTerm,
  getNodeBySymbolId,
} from './ebook';
import {
  GDT,
  GPS,
  expectSent,
  expectShape,
  sendOnce,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';

const rows: EndpointCase[] = [
  {
    name: 'getAllSymbol',
    call: (c) => getAllSymbol(c, 7),
    method: 'GET',
    url: `${GPS}ebook/symbol/getAllSymbol?pageSize=1000&pageNum=1&type=7`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'getNodeBySymbolId',
    // 19-digit ids must not pass through a number
    call: (c) => getNodeBySymbolId(c, 30, 2, '1289068819347976192'),
    method: 'GET',
    url: `${GPS}ebook/node/getNodeBySymbolId?pageSize=30&pageNum=2&symbolId=1289068819347976192`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'findNodeById',
    call: (c) => findNodeById(c, '1206835288089956352'),
    method: 'GET',
    url: `${GPS}ebook/node/findNodeById?id=1206835288089956352`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
  {
    name: 'getAllTerm',
    call: (c) => getAllTerm(c),
    method: 'GET',
    url: `${GPS}ebook/node/getAllTerm`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
  {
    name: 'getAllHotNews on the Edition',
    call: (c) => getAllHotNews(c, 'edition', 10, 4, '检测 / 检具'),
    method: 'GET',
    url: `${GPS}ebook/node/getAllHotNews?pageSize=10&pageNum=4&type=%E6%A3%80%E6%B5%8B%20%2F%20%E6%A3%80%E5%85%B7`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'getAllHotNews on the GD&T service',
    call: (c) => getAllHotNews(c, 'gdt', 1, 1, '学术前沿'),
    method: 'GET',
    url: `${GDT}ebook/node/getAllHotNews?pageSize=1&pageNum=1&type=%E5%AD%A6%E6%9C%AF%E5%89%8D%E6%B2%BF`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'getAllHelpCenter',
    call: (c) => getAllHelpCenter(c),
    method: 'GET',
    url: `${GDT}ebook/node/getAllHelpCenter?pageSize=1000&pageNum=1`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
];

describe('ebook endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});
