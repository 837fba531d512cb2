import {
  getCompanyDetail,
  getInfoDetail,
  listBannerBySort,
  listCompanyBySort,
  listInfoByCompanyId,
  listInfoBySort,
  listInfoByType,
  decodeProduct,
  pictureAddress,
} from './instrument';
import { GDT, expectSent, expectShape, sendOnce, shaped, type EndpointCase } from '../test/serviceTesting';

const rows: EndpointCase[] = [
  {
    name: 'listBannerBySort',
    call: (c) => listBannerBySort(c),
    method: 'GET',
    url: `${GDT}instrument/banner/listBySort`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'listInfoBySort',
    call: (c) => listInfoBySort(c, 1),
    method: 'GET',
    url: `${GDT}instrument/info/listBySort?pageSize=100&pageNum=1`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'listInfoByType',
    call: (c) => listInfoByType(c, 1, 4),
    method: 'GET',
    url: `${GDT}instrument/info/listByType?pageSize=100&pageNum=1&type=4`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'listCompanyBySort',
    call: (c) => listCompanyBySort(c),
    method: 'GET',
    url: `${GDT}instrument/company/listBySort?pageSize=100&pageNum=1`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'listInfoByCompanyId for a maker card',
    call: (c) => listInfoByCompanyId(c, 1, 3, '1401'),
    method: 'GET',
    url: `${GDT}instrument/info/listByCompanyId?pageNum=1&pageSize=3&companyId=1401`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'listInfoByCompanyId for the company detail',
    call: (c) => listInfoByCompanyId(c, 3, 10, '1401'),
    method: 'GET',
    url: `${GDT}instrument/info/listByCompanyId?pageNum=3&pageSize=10&companyId=1401`,
    sent: { form: 'query' },
    auth: false,
    shape: 'page',
  },
  {
    name: 'getInfoDetail',
    call: (c) => getInfoDetail(c, '88'),
    method: 'GET',
    url: `${GDT}instrument/info/detail?id=88`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
  {
    name: 'getCompanyDetail',
    // an instrument without a maker still asks, with an empty id
    call: (c) => getCompanyDetail(c, ''),
    method: 'GET',
    url: `${GDT}instrument/company/detail?id=`,
    sent: { form: 'query' },
    auth: false,
    shape: 'record',
  },
];

describe('instrument endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});

describe('pictureAddress', () => {
  const site = 'http://site.test:8017/';
  it.each([
    ['a site path', 'media/instruments/logo-1.png', 'http://site.test:8017/media/instruments/logo-1.png'],
    ['a rooted site path', '/media/a.png', 'http://site.test:8017/media/a.png'],
    ['a full address', 'https://cdn.example/p/a.png', 'https://cdn.example/p/a.png'],
    ['a full address with blanks around', '  http://cdn.example/a.png ', 'http://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['empty text', '', ''],
    ['a number', 7, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, value, expected) => {
    // as a picture field arrives: decoded, then resolved
    expect(pictureAddress(decodeProduct({ coverImg: value }).coverImg, site)).toBe(expected);
  });
});
