/*
 * Runs the aliyun endpoint functions from one table, where each row pairs a call with the request
 * it has to produce. The table is used twice: `sendOnce` makes the call and `expectSent` compares
 * what went out with the row, then `expectShape` checks the reply data for the entries that
 * `shaped` gives.
 */
import { getExcel, getHandoutContent, getSubject, uploadFile } from './aliyun';
import {
  GDT,
  GPS,
  expectSent,
  expectShape,
  sendOnce,
  shaped,
  type EndpointCase,
} from '../test/serviceTesting';

const picture = new Blob(['\x89PNG fake picture'], { type: 'image/png' });

const rows: EndpointCase[] = [
  {
    name: 'getHandoutContent on the Edition',
    call: (c) => getHandoutContent(c, 'edition', 'handout/2021/a1.html'),
    method: 'POST',
    url: `${GPS}aliyun/getHandoutContent`,
    sent: { form: 'json', body: { nodeHandout: 'handout/2021/a1.html' } },
    auth: false,
    shape: 'text',
  },
  {
    name: 'getHandoutContent on the GD&T service',
    call: (c) => getHandoutContent(c, 'gdt', 'video/v3.html'),
    method: 'POST',
    url: `${GDT}aliyun/getHandoutContent`,
    sent: { form: 'json', body: { nodeHandout: 'video/v3.html' } },
    auth: false,
    shape: 'text',
  },
  {
    name: 'uploadFile',
    // The same blob is the argument and the expected value of the `file` field, whose name comes
    // from the `fields` record in `uploadFile`.
    call: (c) => uploadFile(c, picture),
    method: 'POST',
    url: `${GDT}aliyun/uploadFile`,
    sent: { form: 'multipart', fields: [['file', picture]] },
    auth: false,
    shape: 'text',
  },
  {
    name: 'getExcel',
    call: (c) => getExcel(c),
    method: 'GET',
    url: `${GPS}aliyun/getExcel`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
  {
    name: 'getSubject of a topic',
    // The id lies above 2^53, where a JavaScript number can't hold every integer, so it stays text
    // up to the URL.
    call: (c) => getSubject(c, 'edition', '1358213582340579000'),
    method: 'GET',
    url: `${GPS}aliyun/getSubject?id=1358213582340579000`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
  {
    name: 'getSubject of the Chinese test',
    // An empty id is still sent: the `id` pair is always in the query, giving `?id=`.
    call: (c) => getSubject(c, 'edition', ''),
    method: 'GET',
    url: `${GPS}aliyun/getSubject?id=`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
  {
    name: 'getSubject of the English test',
    call: (c) => getSubject(c, 'gdt', '1358213582340579328', 1),
    method: 'GET',
    url: `${GDT}aliyun/getSubject?id=1358213582340579328&type=1`,
    sent: { form: 'query' },
    auth: false,
    shape: 'list',
  },
];

describe('aliyun endpoints', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s puts the request on the wire', async (_, row) => {
    await expectSent(await sendOnce(row), row);
  });

  it.each(shaped(rows))('%s checks the reply data', async (_, row, shape) => {
    await expectShape(row, shape);
  });
});
